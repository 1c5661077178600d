import { createNavigationContainerRef } from '@react-navigation/native';

import type { ModalStackParamList } from '../../src/navigation/routes';

/** Handle on the screen graph for code outside any screen (and for tests). */
export const navigationRef = createNavigationContainerRef<ModalStackParamList>();
