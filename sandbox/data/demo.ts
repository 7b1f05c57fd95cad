// The demo driver's sign-in (dummy values; the sandbox is not the firm's server).
export const demoLogin = {
  username: 'demo.driver@quorvin.example',
  password: 'demo1234',
  badge: 'DRV-000123',
  // Password of the live channel that the sign-in result hands out.
  websocketPassword: 'demo-live-channel',
  // The credentials' token, sent as the query `token` of the live channel.
  token: 'demo-channel-token',
};

// Keys of the demo driver and firm.
export const demoKeys = {
  provisionerseq: 1001,
  userseq: 5001,
  driverseq: 7001,
};

// A second driver of the same firm, for trying a handheld that drivers share. No trips are
// planned for this driver and the live channel is off.
export const secondLogin = {
  username: 'second.driver@quorvin.example',
  password: 'demo5678',
};

export const secondKeys = {
  provisionerseq: demoKeys.provisionerseq,
  userseq: 5002,
  driverseq: 7002,
};
