// The demo driver's sign-in (dummy values; the sandbox is not the firm's server).
export const demoLogin = {
  username: 'demo.driver@quorvin.example',
  password: 'demo1234',
  badge: 'DRV-000123',
};
