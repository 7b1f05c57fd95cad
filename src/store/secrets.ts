// Entries of the secure credential storage that belong to the signed-in driver.
import { secureStorage } from '../platform/secureStorage';

export const SecretKeys = {
  // The remembered sign-in password (one entry for the app).
  REMEMBERED_PASSWORD: 'signin.rememberedPassword',
  // The live-channel password and token of the restored sign-in result.
  LIVE_CHANNEL_PASSWORD: 'credentials.websocketpassword',
  LIVE_CHANNEL_TOKEN: 'credentials.token',
} as const;

// For the sign-in screen's pre-fill; null when nothing is remembered or the storage fails.
export async function readRememberedPassword(): Promise<string | null> {
  try {
    return await secureStorage.getSecret(SecretKeys.REMEMBERED_PASSWORD);
  } catch {
    return null;
  }
}

export async function rememberPassword(password: string): Promise<void> {
  await secureStorage.setSecret(SecretKeys.REMEMBERED_PASSWORD, password);
}

export async function forgetPassword(): Promise<void> {
  await secureStorage.removeSecret(SecretKeys.REMEMBERED_PASSWORD);
}
