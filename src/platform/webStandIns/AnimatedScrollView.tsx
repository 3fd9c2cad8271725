import { onDemand } from './onDemand';

export default onDemand(() => import('./animatedLists').then((module) => module.AnimatedScrollView));
