/*
 * Serves the signed-in user's own record and, without a sign-in, `kfdh` and the app editions.
 */
import { userRecord } from '../db';
import { ok, type Handlers } from '../reply';

export const ops: Handlers = {
  'my/getKfdh': ({ db }) => ok(db.kfdh),

  'my/getEdition': ({ db }) => ok({ ...db.edition.android }),

  'my/getIosEdition': ({ db }) => ok({ ...db.edition.ios }),

  'my/index': (ctx) => ok(userRecord(ctx.requireUser())),
};
