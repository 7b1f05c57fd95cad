// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { docxParagraphs } from './data/documents.ts';
import { io as connect, type Socket } from 'socket.io-client';
import { startSandbox, type Sandbox } from './server.ts';
import { demoLogin, secondKeys, secondLogin } from './data/demo.ts';
import { applyTripAction, buildTripState, findTrip, setStopStatus } from './data/trips.ts';
import { mainActivities } from './data/catalogues.ts';

/**
 * Starts the sandbox once for all tests and checks it from outside, over HTTP and Socket.IO. The
 * state is reset before each test, so no test sees what another one changed. Most calls go through
 * `api`, which adds the service credential and parses the answer, while calls to pages and to the
 * `/__sandbox` controls use `fetch` directly. Since the server runs in the test's own process,
 * tests can also read its recorded requests and state through `sandbox.ctx`.
 */
const SERVICE = { serviceUser: 'svc-user', servicePassword: 'svc-pass' };
const basic = (u: string, p: string) => 'Basic ' + Buffer.from(`${u}:${p}`).toString('base64');

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `sandbox.origin`.
  sandbox = await startSandbox({ port: 0, ...SERVICE });
});
afterAll(async () => {
  // When the start failed, `sandbox` is still unset; the `?.` keeps this step from adding a second
  // error to the first.
  await sandbox?.close();
});
beforeEach(() => {
  sandbox.reset();
});

/**
 * Without a method, a call with a body is a POST and one without is a GET. Headers of the caller
 * are spread last and so win over the defaults, while `auth` replaces the whole Authorization
 * value.
 */
async function api(path: string, init: { method?: string; body?: unknown; headers?: Record<string, string>; auth?: string } = {}) {
  const res = await fetch(`${sandbox.origin}/api/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      Authorization: init.auth ?? basic(SERVICE.serviceUser, SERVICE.servicePassword),
      Accept: 'application/json',
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  // An empty answer gives an undefined body, as `JSON.parse` would throw on it. It also throws on
  // text that is not JSON, so pages are fetched without this helper.
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const signIn = (password: string) =>
  api('authentication', {
    body: { username: demoLogin.username, password, isRemember: true, provisionerseq: null, bundleid: 'com.quorvin.driver', platformid: 'android', appversion: '1.0.0' },
  });

describe('sign-in', () => {
  it('answers the demo driver with a sign-in result that enables the live channel', async () => {
    const { status, body } = await signIn(demoLogin.password);
    expect(status).toBe(200);
    const c = body.credentials;
    expect(c.emailaddress).toBe(demoLogin.username);
    expect(c.zmrsettings.usesocketio).toBe(true);
    expect(c.websocketurl).toBe(sandbox.origin);
    expect(c.websocketpassword).toBeTruthy();
    expect(c.settings.mainactivityyn).toBe(true);
    // Sorted, so the test fixes which groups exist and not their order.
    expect(Object.keys(c.reasoncodes).sort()).toEqual(['EMPTIES', 'GOOD', 'SHIPMENT', 'STOP', 'TRIP']);
    expect(c.mainactivities.find((a: { id: number }) => a.id === 4).translation).toBe('Driving');
    expect(body.isPrivacyUpdated).toBe(false);
    expect(body.privacyPolicyUrl).toBe(`${sandbox.origin}/privacy-policy.html`);
  });

  it('answers the second driver with that driver\'s own keys and no trips; the demo password does not open it', async () => {
    const { status, body } = await api('authentication', { body: { username: secondLogin.username, password: secondLogin.password } });
    expect(status).toBe(200);
    expect(body.credentials).toMatchObject({ emailaddress: secondLogin.username, userseq: secondKeys.userseq, driverseq: secondKeys.driverseq });
    // The trips are planned for the demo driver, so the trip route answers any other driverseq
    // with an empty list.
    const trips = await api('trip', { headers: { driverseq: String(secondKeys.driverseq) } });
    expect(trips.body.trips).toEqual([]);
    // The demo password is valid, but for another user: this fails if passwords are checked
    // without regard to the user name.
    expect((await api('authentication', { body: { username: secondLogin.username, password: demoLogin.password } })).status).toBe(401);
  });

  it.each([
    ['a wrong password', { username: demoLogin.username, password: 'wrong' }, 401],
    ['an unknown user', { username: 'someone@else.example', password: demoLogin.password }, 401],
    ['no password', { username: demoLogin.username }, 400],
  ])('refuses %s with the server error record', async (_name, body, status) => {
    // Each row of the table runs as a test of its own. A missing password is a malformed request
    // (400), while wrong or unknown credentials are refused (401).
    const res = await api('authentication', { body });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
    expect(res.body.message.length).toBeGreaterThan(0);
  });

  it('takes the badge code for a badge sign-in, and refuses an unknown one', async () => {
    expect((await api('barcodeauthentication', { body: { barcode: demoLogin.badge, bundleid: 'x', platformid: 'android', appversion: '1' } })).status).toBe(200);
    expect((await api('barcodeauthentication', { body: { barcode: 'DRV-999' } })).status).toBe(401);
  });

  it('a wrong service credential gets 401, and the request is still recorded with its headers and body', async () => {
    const res = await api('authentication', { body: { username: demoLogin.username, password: demoLogin.password }, auth: basic('svc-user', 'nope') });
    expect(res.status).toBe(401);
    // The server stores the record before it checks the credential and fills in the status
    // afterwards, so a refused call is the newest entry here.
    const recorded = sandbox.ctx.requests.at(-1)!;
    expect(recorded).toMatchObject({ path: 'authentication', status: 401, body: { username: demoLogin.username } });
    expect(recorded.headers['content-type']).toBe('application/json');
  });

  it('keeps no clear password in the state read-back', async () => {
    await signIn(demoLogin.password);
    // The whole list is searched as text, so the password is found in whatever field it might
    // appear.
    expect(JSON.stringify(sandbox.ctx.state.auth.signIns)).not.toContain(demoLogin.password);
  });
});

describe('other endpoints', () => {
  it('answers provisioner parameters, driver settings and service availability', async () => {
    const p = await api('getprovisionerparameters', { headers: { bundleid: 'com.quorvin.driver' } });
    expect(p.body.loginwithbarcode).toBe(true);
    expect(p.body.languages[0]).toEqual({ code: 'en', text: 'English' });
    const s = await api('getdriverappsettings', { headers: { provisionerseq: '1001', username: demoLogin.username } });
    expect(s.body.settings.callremindermode).toBe('ETA');
    expect((await api('checkserviceavailability')).body).toEqual({ success: true });
    // No JSON content type is needed here: the server tries to parse every body as JSON, whatever
    // its headers say.
    await fetch(`${sandbox.origin}/__sandbox/state/service`, { method: 'POST', body: JSON.stringify({ available: false }) });
    expect((await api('checkserviceavailability')).body).toEqual({ success: false });
  });

  it('holds an answer until its time or until the hold of its path is released, whichever comes first', async () => {
    // The controls lie outside `/api/`, so they need no credential and are not recorded.
    const control = (path: string, body: unknown) => fetch(`${sandbox.origin}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
    // The hold time is far longer than the test should run, so the answers below can only come
    // from a release. `times: 2` covers the two calls that follow.
    await control('hold', { path: 'checkserviceavailability', ms: 60000, times: 2 });
    let answered = 0;
    // The counter goes up when the answer arrives, not when the call is made, which shows whether
    // a call is still held.
    const first = api('checkserviceavailability').then((r) => ((answered += 1), r));
    const second = api('checkserviceavailability').then((r) => ((answered += 1), r));
    // Gives both calls time to reach the server and start waiting; a release sent too early would
    // find nothing to release.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(answered).toBe(0);
    expect(await control('hold/release', { path: 'other/path' })).toEqual({ released: 0 });
    // The path may be given with a leading slash, and `count` limits how many waiting answers go;
    // without it, the rest is released further down.
    expect(await control('hold/release', { path: '/checkserviceavailability', count: 1 })).toEqual({ released: 1 });
    expect((await first).body).toEqual({ success: true });
    // Still one: the second call has to wait for its own release.
    expect(answered).toBe(1);
    expect(await control('hold/release', { path: 'checkserviceavailability' })).toEqual({ released: 1 });
    expect((await second).body).toEqual({ success: true });
    // The hold was for two answers: the third goes at once.
    expect((await api('checkserviceavailability')).body).toEqual({ success: true });
  });

  it('lists three trips with stops, shipments, goods and capture paths', async () => {
    const { body } = await api('trip', { headers: { licenseplate: '', provisionerseq: '1001', driverseq: '7001' } });
    expect(body.trips).toHaveLength(3);
    for (const trip of body.trips) {
      expect(trip.tripstops.length).toBeGreaterThan(0);
      for (const stop of trip.tripstops) {
        // The nested records point back to their parents by key, so a stop has to carry the key of
        // the very trip that lists it.
        expect(stop.tripseq).toBe(trip.seq);
        // A stop names its capture path itself or, when its own code is empty, through its first
        // activity. Either way the trip has to deliver that path.
        const code = stop.questionarypathcode || stop.stopactivities[0].questionarypathcode;
        expect(trip.questionarypaths.map((q: { code: string }) => q.code)).toContain(code);
        for (const s of stop.stopactivities) for (const g of s.activitygoods) expect(g.activityseq).toBe(s.seq);
      }
    }
    // Two-digit day, month as three capital letters, two-digit year, then the time.
    expect(body.earlieststarttime).toMatch(/^\d\d-[A-Z]{3}-\d\d \d\d:\d\d:\d\d$/);
  });

  it('the sample data agree with themselves: PDFs to sign as many as served, shipments described, activity checklists keyed', async () => {
    const { body } = await api('trip', { headers: { licenseplate: '', provisionerseq: '1001', driverseq: '7001' } });
    const stops = body.trips.flatMap((t: any) => t.tripstops);
    const signing = stops.filter((s: any) => s.documentstosign > 0);
    // Makes sure that the loop below has something to check; with an empty list it would pass
    // without testing anything.
    expect(signing.map((s: any) => s.seq)).toContain(30013);
    // The count on the stop and the number of documents served must agree: a stop with 2 to sign
    // has to get exactly two.
    for (const stop of signing) expect((await api('displaycmr', { headers: { stopseq: String(stop.seq) } })).body).toHaveLength(stop.documentstosign);
    // The second argument of `expect` is shown when the check fails and names the shipment at
    // fault.
    for (const shipment of stops.flatMap((s: any) => s.stopactivities)) expect(shipment.description, shipment.shipmentnumber).toMatch(/\S/);
    for (const activity of mainActivities()) {
      // Questions can be under either of two names. Checklists without questions are left out, as
      // only those with questions need a key.
      const checklists = [activity.checklist, activity.finishchecklist].filter((c: any) => (c?.additionalquestions ?? c?.questions ?? []).length > 0);
      for (const c of checklists as any[]) expect(c.questionaryheaderseq, `${activity.key} ${c.checklisttitle}`).toEqual(expect.any(Number));
    }
  });

  it('a saved start of work opens the working day for the next sign-in, the end of work closes it', async () => {
    // Signs in anew on every call, since the working state is read from the sign-in result.
    const working = async () => (await signIn(demoLogin.password)).body.credentials.isworking;
    expect(await working()).toBe(false);
    await api('activity/save', { body: { activityName: 'No Activity', worksituation: 'STARTWORK', code: 'I' } });
    expect(await working()).toBe(true);
    await api('stopwork', { body: { stopworkchecklistanswers: {} }, headers: { worksituation: 'ENDWORK' } });
    expect(await working()).toBe(false);
  });
});

describe('trip state helpers', () => {
  it('start, pause and finish follow the trip status and refuse what does not fit', () => {
    // A state of its own, apart from the server's, so the helpers are tested without any request.
    const state = buildTripState();
    // A refused action still returns a result with `success: false`, and the trip keeps its
    // status. Only an unknown trip gives null, as 4242 shows below.
    expect(applyTripAction(state, 9001, 'FINISH')!.isactionsuccess.success).toBe(false);
    expect(findTrip(state, 9001)!.statuscode).toBe('NEW');
    expect(applyTripAction(state, 9001, 'START')).toMatchObject({ statuscode: 'START', isactionsuccess: { success: true }, refinedactivity: false });
    expect(applyTripAction(state, 9001, 'PAUSE')!.statuscode).toBe('PAUSE');
    // The trip is paused at this point, so a finish is accepted without starting it again.
    expect(applyTripAction(state, 9001, 'FINISH')!.statuscode).toBe('FINISH');
    expect(applyTripAction(state, 4242, 'START')).toBeNull();
    expect(setStopStatus(state, 30012, 'FINISHED')!.status).toBe('FINISHED');
  });

  it('a reset brings the sample data back', async () => {
    // Changes the server's state directly, without a request, so the reset has something to undo.
    applyTripAction(sandbox.ctx.state.trips, 9001, 'START');
    await fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST' });
    expect(findTrip(sandbox.ctx.state.trips, 9001)!.statuscode).toBe('NEW');
    // The reset call itself leaves no record either, because only calls to the two REST APIs are
    // recorded.
    expect(sandbox.ctx.requests).toHaveLength(0);
  });
});

describe('live channel', () => {
  // Resolves for a refused connection as well, with the error beside the socket, so the caller has
  // the socket to close in both cases.
  const open = (password: string) =>
    new Promise<{ socket: Socket; error?: Error }>((resolve) => {
      // With reconnection off there is a single attempt, so the last entry in the server's list of
      // connections belongs to this one.
      const socket = connect(sandbox.origin, { path: '/socketio', transports: ['websocket'], reconnection: false, query: { token: demoLogin.token }, auth: { username: demoLogin.username, password } });
      socket.on('connect', () => resolve({ socket }));
      socket.on('connect_error', (error) => resolve({ socket, error }));
    });

  it('accepts the driver with the password of the sign-in result, and delivers events', async () => {
    const { body } = await signIn(demoLogin.password);
    // The channel takes the password handed out at sign-in, so signing in has to come first.
    const { socket, error } = await open(body.credentials.websocketpassword);
    try {
      expect(error).toBeUndefined();
      expect(sandbox.ctx.state.socket.connections.at(-1)).toMatchObject({ username: demoLogin.username, token: demoLogin.token, accepted: true });
      // The listener is set before the event is sent; an event that arrives without a listener
      // would be lost and the test would wait until its timeout.
      const got = new Promise((resolve) => socket.on('sendtripupdate', resolve));
      await fetch(`${sandbox.origin}/__sandbox/socket/emit`, { method: 'POST', body: JSON.stringify({ event: 'sendtripupdate', payload: { tripseq: 9001 } }) });
      expect(await got).toEqual({ tripseq: 9001 });
    } finally {
      socket.close();
    }
  });

  it('refuses a wrong password', async () => {
    const { socket, error } = await open('not-the-password');
    // Closed before the checks, so a failing one leaves no socket open.
    socket.close();
    expect(error?.message).toBe('Authentication failed');
    expect(sandbox.ctx.state.socket.connections.at(-1)!.accepted).toBe(false);
  });
});

describe('pages', () => {
  it('serves a long privacy policy, the store page, the reachability probe and sample PDFs', async () => {
    const policy = await fetch(`${sandbox.origin}/privacy-policy.html`);
    const html = await policy.text();
    expect(policy.headers.get('content-type')).toContain('text/html');
    expect(html.length).toBeGreaterThan(5000);
    expect(html).toContain('id="end-of-policy"');
    expect(await (await fetch(`${sandbox.origin}/store`)).text()).toContain('Quorvin Driver');
    expect((await fetch(`${sandbox.origin}/generate_204`)).status).toBe(204);
    // Read as bytes, not as text, because a PDF is binary. Its first five bytes are enough to tell
    // the format.
    const pdf = Buffer.from(await (await fetch(`${sandbox.origin}/documents/route-9001.pdf`)).arrayBuffer());
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('documents of every kind', () => {
  it('serves a Word document and a picture beside the PDFs, and its viewer shows the Word text of its own documents only', async () => {
    const docx = Buffer.from(await (await fetch(`${sandbox.origin}/documents/instructions-9001.docx`)).arrayBuffer());
    // A Word document is a ZIP archive, and those begin with the letters PK.
    expect(docx.subarray(0, 2).toString()).toBe('PK');
    expect(docxParagraphs(docx)?.slice(0, 2)).toEqual(['Delivery instructions', 'Quorvin Transport · document instructions-9001']);
    const png = await fetch(`${sandbox.origin}/documents/pallet-label-9001.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG is not a letter; the three after it spell the name.
    expect(Buffer.from(await png.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    // The address is encoded so that its own special characters cannot end the `url` value early.
    const view = (url: string) => fetch(`${sandbox.origin}/viewer?url=${encodeURIComponent(url)}&embedded=true`);
    const shown = await view(`${sandbox.origin}/documents/instructions-9001.docx`);
    expect(await shown.text()).toContain('<h1>Delivery instructions</h1><p>Quorvin Transport · document instructions-9001</p>');
    // The same path on another origin is refused, and so is a page of this origin that is not a
    // document. Text that is no address at all gets 400 instead of 404.
    expect((await view('http://elsewhere.example/documents/instructions-9001.docx')).status).toBe(404);
    expect((await view(`${sandbox.origin}/privacy-policy.html`)).status).toBe(404);
    expect((await view('not an address')).status).toBe(400);
  });
});

describe('filled checklists', () => {
  // Without headers this asks for the list; with the two keys of an entry it asks for that entry.
  const history = (headers: Record<string, string> = {}) => api('getchecklistanswers', { body: {}, headers });

  it('lists the samples and a start-of-work checklist the app sent, and answers one only by both of its keys', async () => {
    const sent = { checklistseq: 3001, answers: [{ answer: { value: 'No', route: 2 }, questionseq: 21, ordernr: 1 }, { answer: 'Ferry', questionseq: 22, ordernr: 2, remark: 'late' }], isCompleted: true };
    await api('activity/save', { body: { activityType: 'Main', worksituation: 'STARTWORK', startworkchecklistanswers: sent } });
    // The same checklist again, but with another work situation: it must add nothing, so the list
    // has the two samples and one sent entry.
    await api('activity/save', { body: { activityType: 'Main', worksituation: 'DRIVING', startworkchecklistanswers: sent } });
    const list = await history();
    expect(list.body.success).toBe(true);
    expect(list.body.data.map((d: any) => d.action_type)).toEqual(['START WORK', 'FINISH TRIP', 'START WORK']);
    // The samples come first, which puts the sent checklist at index 2.
    const mine = list.body.data[2];
    expect(mine.questionary_name).toBe('Start of work');
    const one = await history({ questionaryheaderseq: String(mine.questionaryheaderseq), createdatetime: mine.createdatetime });
    expect(one.body).toMatchObject({ success: true, checklisttitle: 'Start of work', questionaryheaderseq: mine.questionaryheaderseq });
    // Answers return in the form they were sent, an object as an object and text as text, and a
    // remark that was not sent stays undefined.
    expect(one.body.questions.slice(0, 2).map((q: any) => [q.answer, q.remark])).toEqual([[{ value: 'No', route: 2 }, undefined], ['Ferry', 'late']]);
    // The right header key with another time finds nothing: the two keys count only together.
    expect((await history({ questionaryheaderseq: String(mine.questionaryheaderseq), createdatetime: '01-JAN-20 00:00:00' })).body).toEqual({ success: false });
  });
});
