/*
 * Exercises the device layer in a real browser: storage, secrets, files, logging, sound, network,
 * device details and the system alert. The tests call it through window.platformPreview and change
 * the simulated device through window.deviceSimulator. Callbacks given to evaluate run inside the
 * page, so they reach test values only as arguments and hand back plain data. Tests that change
 * the network or the maker put it back before they end.
 */
import { expect, test } from 'vitest';
import { useApp } from './harness.ts';

const app = useApp('/preview/platform.html', 'platform-preview');

type P = Record<string, any>;

test('storage, secrets, files and log lines survive a reload of the page', async () => {
  await app().page.evaluate(async () => {
    const p = (window as unknown as { platformPreview: P }).platformPreview;
    // Six MiB of text, more than the roughly 5 MB browsers usually allow localStorage. The JSON
    // around it adds 12 characters, so the length read back is 6291468 and passes the strict
    // comparison with 6291456.
    await p.storage.setItem('root', JSON.stringify({ photo: 'x'.repeat(6 * 1024 * 1024) }));
    await p.secureStorage.setSecret('password', 'demo-secret-1234');
    await p.fileSystem.writeFile('/externalCache/signatures/9001/a.txt', 'sig');
    p.logAction('Login', { Username: 'demo.driver@quorvin.example' });
    // logAction is not awaited, so flush is what the test waits on before the reload drops the
    // page's memory.
    await p.logger.flush();
  });
  await app().page.reload();
  await app().page.getByTestId('platform-preview').waitFor();
  const back = await app().page.evaluate(async () => {
    const p = (window as unknown as { platformPreview: P }).platformPreview;
    // Reads the stored record directly, past getSecret, to see what is really kept. TextDecoder
    // replaces invalid bytes instead of throwing, so encrypted data still yields a string to
    // search.
    const raw = await new Promise<string>((resolve) => {
      const req = indexedDB.open('driver-app-secure');
      req.onsuccess = () => {
        const get = req.result.transaction('secrets').objectStore('secrets').get('password');
        get.onsuccess = () => resolve(new TextDecoder().decode(new Uint8Array(get.result.data)));
      };
    });
    return {
      size: ((await p.storage.getItem('root')) as string).length,
      secret: await p.secureStorage.getSecret('password'),
      rawHasSecret: raw.includes('demo-secret'),
      file: await p.fileSystem.readFile('/externalCache/signatures/9001/a.txt'),
      lines: await p.logger.readAllLines(),
    };
  });
  expect(back.size).toBeGreaterThan(6 * 1024 * 1024);
  expect(back.secret).toBe('demo-secret-1234');
  expect(back.rawHasSecret).toBe(false);
  expect(back.file).toBe('sig');
  // The pattern is tied to the end of the line only, leaving its beginning free. Taking the last
  // line also means that the reload may not log anything after it.
  expect(back.lines.at(-1)).toMatch(/\[INFO\] Action: Login \| Username: demo\.driver@quorvin\.example$/);
});

test('the four sounds load and play to their end in the browser', async () => {
  for (const name of ['beep.mp3', 'wrong.mp3', 'warning.mp3', 'reminder.mp3']) {
    await app().page.getByTestId(`play-${name}`).click();
    // Waits for any result, false included, so a sound that fails to play shows up in the
    // comparison below instead of as a timeout.
    await app().page.waitForFunction((n) => (window as unknown as { platformPreview: P }).platformPreview.soundResults[n] !== undefined, name, { timeout: 10000 });
  }
  const results = await app().page.evaluate(() => (window as unknown as { platformPreview: P }).platformPreview.soundResults);
  expect(results).toEqual({ 'beep.mp3': true, 'wrong.mp3': true, 'warning.mp3': true, 'reminder.mp3': true });
});

test('network: the simulator and the browser going offline both show as disconnected', async () => {
  const read = () => app().page.evaluate(async () => (window as unknown as { platformPreview: P }).platformPreview.network.fetch());
  expect(await read()).toMatchObject({ isConnected: true, isInternetReachable: true });
  await app().page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.network.off());
  expect(await read()).toMatchObject({ isConnected: false, isInternetReachable: false, type: 'none' });
  await app().page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.network.on());
  expect(await read()).toMatchObject({ isConnected: true, isInternetReachable: true });
  // Cuts the browser's own connection while the simulator stays on, so this covers the other
  // source of a disconnected state. The state is polled, as the change may take a moment to show.
  await app().context.setOffline(true);
  try {
    await app().page.waitForFunction(() => (window as unknown as { platformPreview: P }).platformPreview.network.current().isConnected === false);
  } finally {
    // Runs even when the wait fails, so the context is not left offline.
    await app().context.setOffline(false);
  }
  await app().page.waitForFunction(() => (window as unknown as { platformPreview: P }).platformPreview.network.current().isConnected === true);
});

test('device: answers as Android, and the simulated maker holds across a reload', async () => {
  await app().page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.device.setMaker('Zebra Technologies'));
  await app().page.reload();
  await app().page.getByTestId('platform-preview').waitFor();
  const info = await app().page.evaluate(async () => {
    const d = (window as unknown as { platformPreview: P }).platformPreview.deviceInfo;
    return { os: d.getSystemName(), maker: await d.getManufacturer(), memory: await d.getUsedMemory(), zone: d.getTimeZone(), langs: d.getPreferredLanguages() };
  });
  expect(info.os).toBe('android');
  expect(info.maker).toBe('Zebra Technologies');
  expect(info.memory).toBeGreaterThan(0);
  // The zone depends on the machine running the test, so only some word character is required.
  expect(info.zone).toMatch(/\w/);
  expect(info.langs.length).toBeGreaterThan(0);
  // The simulated maker outlives a reload, so it has to be cleared explicitly.
  await app().page.evaluate(() => (window as unknown as { deviceSimulator: P }).deviceSimulator.device.reset());
});

test('the system alert shows as a dialog and its button answers', async () => {
  await app().page.evaluate(() => {
    const p = (window as unknown as { platformPreview: P; pressed?: string }).platformPreview;
    // onPress stays a function inside the page, so it leaves its mark on window, where a later
    // evaluate can read it.
    p.Alert.alert('Sync', 'Retry the sync?', [{ text: 'No' }, { text: 'Yes', onPress: () => ((window as unknown as { pressed: string }).pressed = 'yes') }]);
  });
  await app().page.getByTestId('system-alert').waitFor();
  // getByText ignores case, so this finds the button whether it is shown as 'Yes' or in capitals.
  await app().page.getByText('YES').click();
  await app().page.getByTestId('system-alert').waitFor({ state: 'detached' });
  expect(await app().page.evaluate(() => (window as unknown as { pressed?: string }).pressed)).toBe('yes');
  expect(app().pageErrors).toEqual([]);
});
