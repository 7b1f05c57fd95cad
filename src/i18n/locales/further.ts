// The eight further tables, in registration order.
export { lvResources } from './lv';
export { itResources } from './it';
export { huResources } from './hu';
export { ruResources } from './ru';
export { slResources } from './sl';
export { trResources } from './tr';
export { uaResources } from './ua';
export { esResources } from './es';
