// Prints the sixteen text tables of a build as JSON: `tsx tools/i18nTables.ts <abortStopText>`.
(globalThis as Record<string, unknown>).__BUILD_CONFIG__ = { abortStopText: process.argv[2] ?? '' };
const { resources } = await import('../src/i18n/resources.ts');
process.stdout.write(JSON.stringify(resources));
export {};
