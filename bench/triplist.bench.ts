// Rendering the first screen of the trip list with 50 and with 500 trips: time and retained
// memory. The list is virtualised, so the goal is that 500 trips cost less than twice 50.
import type { BenchCase } from './run';
import { measureInChild, reportFirstScreens } from './listRender';

const bench: BenchCase = {
  name: 'trip list: first screen with 50 and with 500 trips (median of 15 renders)',
  run() {
    reportFirstScreens('trips', measureInChild('bench/triplist.render.tsx'), '50', '500');
  },
};

export default bench;
