// Metro and Jest pick notificationService.web.ts or notificationService.native.ts;
// this declaration is what the type checker sees for either.
import type { NotificationService } from './notificationTypes';

declare const notificationService: NotificationService;
export default notificationService;
