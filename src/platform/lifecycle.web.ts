import { createFakeLifecycle } from './fakes_app';

/**
 * A page in a journey is never sent to the background: journeys call resume() to stand for coming back from
 * the payment app.
 */
export const lifecycle = createFakeLifecycle();
