// @vitest-environment node
import { expect, test, vi } from 'vitest';
import { setBuildConfig } from '../config';
import { bindStore } from './storeAccess';
import { useTestSandbox } from './testing';

const sandbox = useTestSandbox();

test('a request made while the request library cannot be read fails as a connection failure, and the next request reads it again', async () => {
  vi.doMock('axios', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  const { apiClient } = await import('./apiClient');
  setBuildConfig({ API_ENDPOINT: sandbox().origin + '/api/' });
  bindStore(() => ({}));

  await expect(apiClient.get('getdriverappsettings')).rejects.toMatchObject({ error: { name: expect.any(String), message: expect.any(String) } });

  vi.doUnmock('axios');
  await expect(apiClient.get('getdriverappsettings')).resolves.toHaveProperty('settings');
});
