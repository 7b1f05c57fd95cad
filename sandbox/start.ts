// npm start: serve the built app and the stand-in back end.
import { loadBrandEnv } from '../src/config/loadBrand.ts';
import { startSandbox } from './server.ts';
import { demoLogin } from './data/demo.ts';

const brand = loadBrandEnv(process.env.BRAND ?? 'sandbox');
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 8080);
const sandbox = await startSandbox({ port, serviceUser: brand.API_USERNAME, servicePassword: brand.API_PASSWORD });
console.log(`Sandbox back end and app: ${sandbox.origin}/`);
console.log(`Demo sign-in: user "${demoLogin.username}", password "${demoLogin.password}" (badge sign-in: "${demoLogin.badge}", on a Zebra handheld: the README says how to make the simulator one)`);
console.log('Press Ctrl+C to stop.');
const stop = (): void => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
