// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { SendLocationService } from '../services/driverServices';
import { bindStore } from '../services/storeAccess';
import { useTestSandbox } from '../services/testing';
import { buildLocationBatch, type LocationPoint } from './location';

// The batch the upload builds is the one the server counts.
const sandbox = useTestSandbox();
beforeEach(() => {
  bindStore(() => ({}));
});

const point = (latitude: number): LocationPoint => ({ latitude, longitude: 4.4, accuracy: 5, speed_accuracy: 1, speed: 10, timestamp: '2026-12-28T08:00:00.000Z', activity: {} }) as LocationPoint;

it('the server counts every point of an uploaded batch', async () => {
  const batch = buildLocationBatch({ provisionerseq: 11, driverseq: 7001 }, { licensePlate: 'AB-12' }, [point(51.9), point(51.91), point(51.92)]);
  const answer = (await SendLocationService(batch)) as { saved: number };
  expect(answer.saved).toBe(3);
  const received = (sandbox().ctx.state.catalogue as any).received.savelocation;
  expect(received[0].body.location).toHaveLength(3);
});
