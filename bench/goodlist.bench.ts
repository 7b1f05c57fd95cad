// Rendering the first screen of the load scan's goods list with 50 and with 2000 goods: time and
// retained memory. The list is virtualised, so the goal is that 2000 goods cost less than twice 50.
import type { BenchCase } from './run';
import { measureInChild, reportFirstScreens } from './listRender';

const bench: BenchCase = {
  name: 'goods list: first screen with 50 and with 2000 goods (median of 15 renders)',
  run() {
    reportFirstScreens('goods', measureInChild('bench/goodlist.render.tsx'), '50', '2000');
  },
};

export default bench;
