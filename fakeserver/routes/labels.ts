/**
 * Label lists. `userDefined` 2 asks for the interest labels (the system labels, with the
 * signed-in user's choices `checked`); "1" for the system labels; "1,2" adds the labels that
 * users created.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { ok } from '../envelope';
import { labelGroupsOf, type SeedLabel } from '../seed/labels';
import { usersIn, fieldsOf, text } from './fields';

/**
 * A lone "2" becomes {1}, since interest labels are the system labels; "1,2" keeps both kinds, and
 * an empty or comma-only value falls back to {1}.
 */
function kinds(userDefined: string): Set<string> {
  const asked = userDefined.split(',').map(s => s.trim()).filter(Boolean);
  return new Set(asked.length === 1 && asked[0] === '2' ? ['1'] : asked.length ? asked : ['1']);
}

export function registerLabelRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Without a matching user `chosen` is empty, so labels still come back, all unchecked. Groups
  // that `keep` leaves without labels are dropped.
  const groups = (req: FastifyRequest, keep: (l: SeedLabel) => boolean) => {
    const uid = userIdOf(ctx, req);
    const chosen = new Set(usersIn(ctx.state.seed).find(u => u.id === uid)?.labelIds ?? []);
    return labelGroupsOf(ctx.state.seed)
      .map(g => ({
        name: g.name,
        appLabelDtos: g.labels.filter(keep).map(l => ({ id: l.id, name: l.name, checked: chosen.has(l.id) })),
      }))
      .filter(g => g.appLabelDtos.length > 0);
  };

  app.get('/content/content/app-label/listAllLabel', async req => {
    const k = kinds(text(fieldsOf(req).userDefined));
    return ok({ data: groups(req, l => k.has(l.userDefined)) });
  });

  app.get('/content/content/app-category/labelSearch', async req => {
    const f = fieldsOf(req);
    // A search that names no kind covers user-created labels too, whereas listAllLabel falls back
    // to system labels alone.
    const k = kinds(text(f.userDefined) || '1,2');
    const name = text(f.name).trim();
    // Every string includes '', so a blank name is excluded explicitly; it then finds nothing and
    // the reply carries null, not an empty list.
    const found = groups(req, l => k.has(l.userDefined) && name !== '' && l.name.includes(name));
    return ok(found.length ? found : null);
  });
}
