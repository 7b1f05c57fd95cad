import { logger } from '../platform/logger';
import { getAuthSuccess, resetAuthKeepRemember } from './slices/auth';
import { nameLogLines } from './logUser';
import { restoredStore } from './testing';

const signIn = (emailaddress: string) => getAuthSuccess({ credentials: { emailaddress, userseq: emailaddress.length }, userinfo: { username: emailaddress, isRemember: false } } as any);

test('each line of the log file names the driver signed in when it was written', async () => {
  const { store } = await restoredStore();
  const stop = nameLogLines(store);
  store.dispatch(signIn('first.driver@firm.example'));
  logger.info('Action: Start Trip Offline');
  store.dispatch(resetAuthKeepRemember({ username: '', isRemember: false }));
  logger.info('App Start');
  store.dispatch(signIn('second.driver@firm.example'));
  logger.info('Action: Stop Start');
  stop();
  const lines = (await logger.readAllLines()).map((l) => l.replace(/^\S+ /, ''));
  expect(lines).toEqual([
    '[INFO] <first.driver@firm.example> Action: Start Trip Offline',
    '[INFO] App Start',
    '[INFO] <second.driver@firm.example> Action: Stop Start',
  ]);
});
