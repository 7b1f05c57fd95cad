// The plain value shapes of server records.
// A switch as the server sends it: true/false, "Y"/"N", "true", 1/0 and the like.
export type Flag = boolean | string | number | null | undefined;
export type Key = number | string;
