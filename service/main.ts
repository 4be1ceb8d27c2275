// `npm run service`: the stand-in service with the settings of the environment.
import { createService } from './app';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const service = await createService({ ...settings, logger: { level: 'warn' } });
  console.log(`Stand-in service listening on ${service.apiUrl} (database: ${settings.db})`);
  if (settings.testControls) console.log(`Test controls are on under ${service.url}/__test__/`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // The handler runs once per signal, so a second Ctrl+C during a slow close falls back to
    // Node's default and ends the process at once.
    process.once(signal, () => {
      // Exits only after the close settles: code 0 when it succeeded, 1 when it failed.
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
