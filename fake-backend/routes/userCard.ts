import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { reply, type Ctx } from '../server.ts';
import { fixture } from '../state.ts';

interface Card {
  uid: string;
  phone: string;
  mobile: string;
  token: string;
}

// The user card of the signed-in user: the fixture's card under the session's id and number.
export function registerUserCard(app: Hono, ctx: Ctx): void {
  app.post('/cardinfo', (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const card = fixture<{ data: Card }>('user_info').data;
    card.uid = user.uid;
    card.phone = user.phone;
    card.mobile = user.phone.replace(/^(\d{3})\d{4}(\d*)$/, '$1****$2');
    card.token = '';
    return reply(c, card);
  });
}
