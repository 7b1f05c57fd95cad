/*
 * Provides the browser's simulated device-management agent and the simulator commands that change
 * it. Each command alters the live agent and then saves its presence and properties, and
 * `createWebAgent` restores them when it next builds an agent.
 */
import { keepSimulatorSetting, readSimulatorSetting, registerSimulator, simulatedAs } from '../simulator/registry';
import { SimulatedAgent } from './simulated';
import type { AgentProperty } from './types';

const SETTINGS_KEY = 'deviceSimulator.mdm';

interface Saved {
  present: boolean;
  properties: string;
}

function saved(): Saved | null {
  // The stored setting may have any shape. If either field has the wrong type the whole setting is
  // ignored, and the agent starts absent.
  const parsed = readSimulatorSetting(SETTINGS_KEY);
  if (!parsed || typeof parsed.present !== 'boolean' || typeof parsed.properties !== 'string') return null;
  return { present: parsed.present, properties: parsed.properties };
}

/**
 * `failRead` and `connects` are not kept, so a restored agent starts with their defaults.
 */
const save = (agent: SimulatedAgent): void => keepSimulatorSetting(SETTINGS_KEY, { present: agent.present, properties: agent.properties });

// A browser has no device-management agent: absent unless the simulator installs one.
export function createWebAgent(): SimulatedAgent {
  const s = saved();
  return s ? new SimulatedAgent(s.present, s.properties) : new SimulatedAgent(false);
}

export function exposeAgentSimulator(current: () => unknown): void {
  const sim = simulatedAs(current, SimulatedAgent, 'The device-management agent is not simulated here');
  registerSimulator(
    'mdm',
    {
      // install([{key: 'device_name', value: 'TRUCK-07'}, {key: 'MacAddress', value: '…'}]) or a raw text.
      install: (properties: AgentProperty[] | string = []) => {
        const agent = sim();
        agent.present = true;
        agent.properties = typeof properties === 'string' ? properties : JSON.stringify(properties);
        save(agent);
      },
      // Only the presence changes; the properties stay on the agent and in the saved setting.
      remove: () => {
        const agent = sim();
        agent.present = false;
        save(agent);
      },
      state: () => ({ present: sim().present, properties: sim().properties }),
    },
    'device-management agent: install([{key, value}] | text), remove(), state(); read when the sign-in screen gains focus',
  );
}
