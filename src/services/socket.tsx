import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { LiveChannel, type Connect, type LiveChannelCredentials } from './liveChannel';

const SocketContext = createContext<Socket | null>(null);

interface AuthTree {
  auth?: { credentials?: LiveChannelCredentials | null } | null;
}

const selectCredentials = (state: AuthTree): LiveChannelCredentials | null | undefined => state?.auth?.credentials;

export function SocketProvider({ children, connect }: { children?: ReactNode; connect?: Connect }): React.JSX.Element {
  const credentials = useSelector(selectCredentials);
  const [socket, setSocket] = useState<Socket | null>(null);
  const channel = useRef<LiveChannel | null>(null);
  if (!channel.current) channel.current = new LiveChannel(setSocket, connect);

  // Runs for every new credentials record (identity, not content).
  useEffect(() => {
    channel.current!.replace(credentials);
  }, [credentials]);

  useEffect(() => () => channel.current?.close(), []);

  return <SocketContext.Provider value={socket}>{children}</SocketContext.Provider>;
}

// The connected live channel, or null while none is connected.
export const useSocket = (): Socket | null => useContext(SocketContext);
