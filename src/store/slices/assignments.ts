import {
  ACCEPT_ASSIGNMENT,
  ACCEPT_ASSIGNMENT_FAILURE,
  ACCEPT_ASSIGNMENT_SUCCESS,
  ADD_COUPLED_TRAILER,
  COMPLETE_STOP,
  DELETE_COUPLED_TRAILER,
  FINISH_ASSIGNMENT,
  GET_ASSIGNMENT,
  GET_ASSIGNMENT_DETAIL_FAILURE,
  GET_ASSIGNMENT_DETAIL_SUCCESS,
  GET_ASSIGNMENT_FAILURE,
  GET_ASSIGNMENT_SUCCESS,
  GET_SELECTEDTRIPSEQ,
  GET_STOP_DETAIL_FAILURE,
  GET_STOP_DETAIL_SUCCESS,
  NODELIVERY_STOP,
  PARTIALDELIVERY_STOP,
  PAUSE_ASSIGNMENT,
  RESET_ASSIGNMENT,
} from '../actionTypes';
import { readTrip, readTripList } from '../records/readers';
import type { Key, Trip } from '../records/trip';
import type { StoreAction } from '../types';

export interface AssignmentsState {
  assignments: Trip[];
  assignment: Record<string, unknown>;
  activetripid: Key | null;
  coupledtrailer: string | null;
  selectedtripseq: Key | null;
  activemileage: number | null;
  refinedactivity: unknown;
  error?: boolean;
}

export const initialAssignmentsState: AssignmentsState = {
  assignments: [],
  assignment: {},
  activetripid: null,
  coupledtrailer: null,
  selectedtripseq: null,
  activemileage: null,
  refinedactivity: null,
};

const sameKey = (a: unknown, b: unknown): boolean => a === b || (a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b));

function mapTrip(state: AssignmentsState, seq: unknown, change: (trip: Trip) => Trip): Trip[] | null {
  const index = state.assignments.findIndex((t) => sameKey(t?.seq, seq));
  if (index < 0) return null;
  const next = state.assignments.slice();
  next[index] = change(state.assignments[index]!);
  return next;
}

function setStatus(state: AssignmentsState, seq: unknown, status: unknown, also: Partial<Trip> = {}): Trip[] {
  return mapTrip(state, seq, (trip) => ({ ...trip, ...also, statuscode: status as string })) ?? state.assignments;
}

function setStopStatus(state: AssignmentsState, action: StoreAction, status: string): AssignmentsState {
  const { id, stopid } = action.payload ?? {};
  const trips = mapTrip(state, id, (trip) => ({
    ...trip,
    offline: false,
    tripstops: (trip.tripstops ?? []).map((stop) => (sameKey(stop?.seq, stopid) ? { ...stop, status } : stop)),
  }));
  return trips ? { ...state, assignments: trips } : state;
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '';

export function assignmentsReducer(state: AssignmentsState = initialAssignmentsState, action: StoreAction): AssignmentsState {
  switch (action.type) {
    case ACCEPT_ASSIGNMENT: {
      const { seq, status, mileage } = action.payload ?? {};
      return {
        ...state,
        // Only an offline start lands here: the trip can be paused and finished as a started
        // trip from the server can, until the next trip list says otherwise.
        assignments: setStatus(state, seq, status, { canpause: true, canfinish: true }),
        activetripid: seq,
        activemileage: isSet(mileage) ? mileage : state.activemileage,
      };
    }
    case PAUSE_ASSIGNMENT: {
      const { seq, status } = action.payload ?? {};
      return { ...state, assignments: setStatus(state, seq, status), activetripid: null, activemileage: null, refinedactivity: null };
    }
    case FINISH_ASSIGNMENT: {
      const { seq, status } = action.payload ?? {};
      return { ...state, assignments: setStatus(state, seq, status), activetripid: null, activemileage: null };
    }
    case ACCEPT_ASSIGNMENT_SUCCESS:
    case ACCEPT_ASSIGNMENT_FAILURE:
    case GET_ASSIGNMENT_DETAIL_FAILURE:
      return state;
    case GET_ASSIGNMENT:
      return { ...state, assignments: readTripList(action.payload) };
    case GET_ASSIGNMENT_SUCCESS: {
      const trips = readTripList(action.payload);
      const started = trips.find((t) => t?.statuscode === 'START');
      return { ...state, assignments: trips, activetripid: started ? started.seq : null, refinedactivity: started ? started.refinedactivity ?? null : null };
    }
    case GET_ASSIGNMENT_FAILURE:
      return { ...state, error: true };
    case GET_ASSIGNMENT_DETAIL_SUCCESS: {
      const { trip: carried, mileage } = action.payload ?? {};
      if (!carried || typeof carried !== 'object' || Array.isArray(carried)) return state;
      const trip = readTrip(carried);
      const trips = mapTrip(state, trip.seq, () => ({ ...trip }));
      return {
        ...state,
        assignments: trips ?? state.assignments,
        activetripid: trip.statuscode === 'START' ? trip.seq : null,
        activemileage: isSet(mileage) ? mileage : state.activemileage,
        refinedactivity: trip.refinedactivity,
      };
    }
    case COMPLETE_STOP:
      return setStopStatus(state, action, 'FINISHED');
    case PARTIALDELIVERY_STOP:
      return setStopStatus(state, action, 'PARTIAL');
    case NODELIVERY_STOP:
      return setStopStatus(state, action, 'NODELIVERY');
    case RESET_ASSIGNMENT:
      return { ...state, assignments: [], assignment: {}, activetripid: null, activemileage: null, refinedactivity: null };
    case GET_SELECTEDTRIPSEQ:
      return { ...state, selectedtripseq: action.payload ?? null };
    case ADD_COUPLED_TRAILER:
      return { ...state, coupledtrailer: action.payload };
    case DELETE_COUPLED_TRAILER:
      return { ...state, coupledtrailer: null };
    default:
      return state;
  }
}

export const acceptAssignment = (value: { seq: Key; status: string; mileage?: number | null }) => ({ type: ACCEPT_ASSIGNMENT, payload: value });
export const acceptAssignmentSuccess = (value?: unknown) => ({ type: ACCEPT_ASSIGNMENT_SUCCESS, payload: value });
export const acceptAssignmentFailure = () => ({ type: ACCEPT_ASSIGNMENT_FAILURE });
export const pauseAssignment = (value: { seq: Key; status: string }) => ({ type: PAUSE_ASSIGNMENT, payload: value });
export const finishAssignment = (value: { seq: Key; status: string }) => ({ type: FINISH_ASSIGNMENT, payload: value });
export const getAssignment = (trips: Trip[]) => ({ type: GET_ASSIGNMENT, payload: trips });
export const getAssignmentSuccess = (trips: Trip[]) => ({ type: GET_ASSIGNMENT_SUCCESS, payload: trips });
export const getAssignmentFailure = () => ({ type: GET_ASSIGNMENT_FAILURE });
// The trip, and beside it the mileage given at the start and the refined-activity flag.
export const getAssignmentDetailSuccess = (trip: Trip, mileage?: number | null, refinedactivity: unknown = false) => ({
  type: GET_ASSIGNMENT_DETAIL_SUCCESS,
  payload: { trip, mileage, refinedactivity },
});
export const getAssignmentDetailFailure = () => ({ type: GET_ASSIGNMENT_DETAIL_FAILURE });
export const getStopDetailSuccess = (value?: unknown) => ({ type: GET_STOP_DETAIL_SUCCESS, payload: value });
export const getStopDetailFailure = () => ({ type: GET_STOP_DETAIL_FAILURE });
export const completeStop = (value: { id: Key; stopid: Key }) => ({ type: COMPLETE_STOP, payload: value });
export const partialDeliveryStop = (value: { id: Key; stopid: Key }) => ({ type: PARTIALDELIVERY_STOP, payload: value });
export const noDeliveryStop = (value: { id: Key; stopid: Key }) => ({ type: NODELIVERY_STOP, payload: value });
export const resetAssignment = () => ({ type: RESET_ASSIGNMENT });
export const updateSelectedTripSeq = (seq: Key | null) => ({ type: GET_SELECTEDTRIPSEQ, payload: seq });
export const addCoupledTrailer = (plate: string) => ({ type: ADD_COUPLED_TRAILER, payload: plate });
export const deleteCoupledTrailer = () => ({ type: DELETE_COUPLED_TRAILER });
