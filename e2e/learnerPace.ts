import type { Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/common/run/tapGuard';

/**
 * A learner looks at a card just drawn before tapping it. The study runs hold
 * off a tap that comes sooner after the tap that brought the card, as the
 * second half of a double tap, so a journey that means to answer waits this long.
 */
export const lookAtNewCard = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS + 100);
