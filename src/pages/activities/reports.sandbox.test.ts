// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActivityLog, IncidentSave } from '../../services';
import { queueAnswer, useTestSandbox } from '../../services/testing';
import { FETCH_FAILURE, FETCH_START, FETCH_SUCCESS } from '../../store/actionTypes';
import { logQuery, reportDate } from './activityLog';
import { orderActivityReport } from './activityReport';
import { incidentBody, incidentHeaders, photoRecord, type IncidentValues } from './damageReport';

const sandbox = useTestSandbox();
const received = (path: string) => sandbox().ctx.requests.filter((r) => r.path === path);

describe('activity log', () => {
  it('answers the rows of the day asked, stamped on that day', async () => {
    const day = new Date(2026, 2, 7, 12, 0);
    const answer = await ActivityLog<{ activities: Array<{ activitystartdate: string }> }>({ ...logQuery(7, day, day) });
    expect(answer.activities.length).toBeGreaterThan(0);
    expect(answer.activities.every((a) => a.activitystartdate.startsWith('07-MAR-26 '))).toBe(true);
    expect(received('activity')[0]!.headers).toMatchObject({ userseq: '7', datefrom: '0703-2026 00:00:00', dateto: '0703-2026 23:59:59' });
  });

  it('refuses stamps that are not of the log form', async () => {
    await expect(ActivityLog({ userseq: '7', datefrom: '07-03-2026 00:00:00', dateto: '07-03-2026 23:59:59' })).rejects.toBeTruthy();
  });
});

describe('activity report', () => {
  const credentials = { driverseq: 7001 };
  const dispatched = () => {
    const types: string[] = [];
    return { types, dispatch: (a: { type: string }) => types.push(a.type) };
  };

  it('sends today for dates not chosen, and the earlier chosen day first', async () => {
    const today = reportDate(new Date());
    const d = dispatched();
    expect(await orderActivityReport(d.dispatch, credentials, { from: null, to: null, address: 'd@x.nl' })).toBe(true);
    expect(await orderActivityReport(d.dispatch, credentials, { from: '05/01/2027', to: '20/12/2026', address: 'd@x.nl' })).toBe(true);
    const [first, second] = received('getactivityreport').map((r) => r.headers);
    expect(first).toMatchObject({ driverseq: '7001', datefrom: today, dateto: today, emailaddress: 'd@x.nl', appversion: '9.9.9' });
    expect(second).toMatchObject({ datefrom: '20/12/2026', dateto: '05/01/2027' });
    expect(d.types).toEqual([FETCH_START, FETCH_SUCCESS, FETCH_START, FETCH_SUCCESS]);
  });

  it.each([
    ['a failure', { path: 'getactivityreport', status: 500, body: { message: 'down' } }],
    ['a refusal', { path: 'getactivityreport', status: 200, body: { success: false } }],
  ])('%s ends the overlay with success and records no error', async (_name, answer) => {
    await queueAnswer(sandbox(), answer);
    const d = dispatched();
    expect(await orderActivityReport(d.dispatch, credentials, { from: null, to: null, address: 'd@x.nl' })).toBe(false);
    expect(d.types).toEqual([FETCH_START, FETCH_SUCCESS]);
    expect(d.types).not.toContain(FETCH_FAILURE);
  });
});

describe('damage report', () => {
  const credentials = { userseq: 3, driverseq: 7001, emailaddress: 'demo.driver@quorvin.example', provisionerseq: 12 };
  const values = (extra: Partial<IncidentValues> = {}): IncidentValues => ({
    registrationtype: 'Damage',
    registrationsubtype: 'Trailer',
    licenseplate: 'BX-482-K',
    trailerplate: 'OR-33-NT',
    description: ' Dent in the rear door ',
    images: [photoRecord('AAAA', 0, new Date(Date.UTC(2026, 11, 28, 7, 0, 0)))],
    answers: [],
    position: null,
    segment: undefined,
    ...extra,
  });

  it('sends the report whole, its keys in order, without a position not yet known and without a checklist', async () => {
    const answer = await IncidentSave<{ success: boolean }>(incidentHeaders(credentials, 'BX-482-K'), incidentBody(credentials, values()));
    expect(answer.success).toBe(true);
    const sent = received('incident/save')[0]!;
    expect(Object.keys(sent.body as object)).toEqual(['userseq', 'driverseq', 'registrationtype', 'licenseplate', 'trailerplate', 'description', 'images', 'damagarepairchecklist', 'registrationsubtype']);
    expect(sent.body).toMatchObject({
      description: ' Dent in the rear door ',
      images: [{ documenttype: 'PHOTO', mimetype: 'image/jpeg', content: 'AAAA', description: '2026-12-28T07:00:00.000Z', filename: '0' }],
      damagarepairchecklist: [],
    });
    expect(sent.headers).toMatchObject({ username: 'demo.driver@quorvin.example', licenseplate: 'BX-482-K', provisionerseq: '12' });
    expect(String(sent.headers.createdtime)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('with a position and a checklist: the position, the answers and the checklist header', async () => {
    const segment = { maintype: 'Damage', subtype: 'Truck', checklist: { questionaryheaderseq: 77, questions: [{ mandatoryyn: true }] } };
    const answers = [{ answer: 'Y', questionseq: 1, ordernr: 1 }];
    await IncidentSave(incidentHeaders(credentials, 'BX-482-K'), incidentBody(credentials, values({ position: { latitude: '', longitude: '' }, segment, answers })));
    const body = received('incident/save')[0]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['userseq', 'driverseq', 'registrationtype', 'licenseplate', 'trailerplate', 'description', 'latitude', 'longitude', 'images', 'damagarepairchecklist', 'questionaryheaderseq', 'registrationsubtype']);
    expect(body).toMatchObject({ latitude: '', longitude: '', questionaryheaderseq: 77, damagarepairchecklist: answers });
  });
});
