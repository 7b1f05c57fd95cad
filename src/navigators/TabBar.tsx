// The bottom tabs of "Main" with sign-out and end of work.
export { TabBar } from './tabs/TabBar';
