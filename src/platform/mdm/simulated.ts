import type { AgentProperty, DeviceManagementAgent } from './types';

// An agent whose presence and property list are set from outside (tests, the device simulator).
// `properties` is the text the agent hands out, so malformed answers can be tried too.
export class SimulatedAgent implements DeviceManagementAgent {
  present: boolean;
  properties: string;
  failRead = false;
  connects = 0;

  constructor(present = false, properties: AgentProperty[] | string = []) {
    this.present = present;
    this.properties = typeof properties === 'string' ? properties : JSON.stringify(properties);
  }

  async connectToSureMDM(): Promise<void> {
    this.connects += 1;
    if (!this.present) throw new Error('No device-management agent on this device');
  }

  async getAllProperties(): Promise<string> {
    if (!this.present) throw new Error('No device-management agent on this device');
    if (this.failRead) throw new Error('The agent could not read its properties');
    return this.properties;
  }
}
