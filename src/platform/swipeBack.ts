// Android (and the default): the system owns going back, with its button and its edge gesture,
// and the page stack answers its back (src/native/pages.tsx). A swipe of ours would take that edge from it.
import type { CreateSwipeBack, SwipeBack } from './swipeBack.types';

const noSwipe: SwipeBack = { handlers: {}, follow() {} };

export const createSwipeBack = ((_offset) => noSwipe) satisfies CreateSwipeBack;
