// The device-management agent that knows the device's name and network address.
export interface DeviceManagementAgent {
  // Fails when no agent is installed or it refuses the app.
  connectToSureMDM(): Promise<void>;
  // A JSON text of [{key, value}] entries.
  getAllProperties(): Promise<string>;
}

export interface AgentProperty {
  key: string;
  value: string;
}

declare module '../registry' {
  interface PlatformFacilities {
    mdm: DeviceManagementAgent;
  }
}
