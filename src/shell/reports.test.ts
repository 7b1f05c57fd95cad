import { errorDialogReport, exceptionDialogReport, failureText, getPhoneTime, watchdogReport } from './reports';

const who = { emailaddress: 'driver@firm.example', provisionerseq: 7 };
const at = new Date(2024, 4, 1, 9, 5, 7);

test.each([
  [new Date(2024, 0, 1, 9, 5, 7), '9:5:7'],
  [new Date(2024, 0, 1, 0, 0, 0), '0:0:0'],
  [new Date(2024, 0, 1, 23, 59, 10), '23:59:10'],
])('getPhoneTime(%s) = %s', (d, want) => {
  expect(getPhoneTime(d)).toBe(want);
});

test('the error dialog report: every field of its sender, "{}" as "empty object response"', () => {
  expect(errorDialogReport(who, { errorText: {}, action: 'Trip List Error' }, '1.0.0', at)).toEqual({
    emailaddress: 'driver@firm.example',
    provisionerseq: 7,
    errorcode: 'error',
    errormessage: 'empty object response',
    appversion: '1.0.0',
    page: 'src/navigators/Application',
    devicetime: '9:5:7',
    action: 'Trip List Error',
  });
});

test('the exception and watchdog reports carry only their own fields', () => {
  expect(Object.keys(exceptionDialogReport(who, { errorText: 'boom', action: 'JS Event Register Exeption' }, '1.0.0')).sort()).toEqual(
    ['action', 'appversion', 'emailaddress', 'errorcode', 'errormessage', 'provisionerseq'],
  );
  const w = watchdogReport(who, { message: 'Network Error' }, '1.0.0', 'android', at);
  expect(w).toMatchObject({ errorcode: 'AutoError TimeOut', platform: 'android', devicetime: '9:5:7', errormessage: '{"message":"Network Error"}' });
  expect(w).not.toHaveProperty('page');
  expect(w).not.toHaveProperty('action');
});

test('a failure with request settings reports no credential or token', () => {
  const failure = Object.assign(new Error('Request failed'), {
    config: { headers: { Authorization: 'Basic c2VjcmV0', token: 'push-token' } },
    response: { status: 500, data: { message: 'down' }, headers: { token: 'push-token' } },
  });
  const text = failureText(failure);
  expect(text).toContain('Request failed');
  expect(text).toContain('down');
  expect(text).not.toMatch(/Basic|push-token/);
});
