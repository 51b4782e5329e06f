import { AUTH_MESSAGES, currentUser } from '../auth';
import { fail, ok } from '../envelope';
import type { AreaRoutes } from './area';

/** The signed-in user's notifications; every request carries "?token=". */
export const notificationRoutes: AreaRoutes = (api) => {
  api.get('/countNotification', async (request) => {
    const user = currentUser(request);
    if (!user) return fail(AUTH_MESSAGES.loginRequired);
    return ok(user.unread_notifications);
  });
};
