/*
 * Lets a member fetch a rating from an outside service in two steps. The first route checks the
 * club and return address, inserts a link under a random state and hands back a connect address
 * carrying that state. The second receives the state with a rating and signature, finds the link
 * and writes the rating onto the member. The link row joins the two calls, tying the state to one
 * member and to a single use.
 */
import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../apiRouter';
import { clubOr404, idOf, settingsOf, siteRoot } from '../clubData';
import { failure, refused } from '../errors';
import { ratingSignatureHolds } from '../ratingLink';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function register(api: ApiRouter): void {
  // The return address must be the club's own site or this server's: no open redirect.
  api.post('v5', 'red-padel/encrypt', { auth: 'member' }, ({ db, member, body, request }) => {
    const site = siteRoot(request);
    // Without a group there is no club and no settings, so only this server's own site remains
    // allowed.
    const clubId = body.groupId === null || body.groupId === undefined ? null : idOf(body.groupId);
    const club = clubId === null ? null : clubOr404(db, clubId);
    const settings = club ? settingsOf(db, club.id) : null;
    if (settings && !settings.red_padel) return refused('This club has no rating link.');
    const url = text(body.url).replace(/\/+$/, '');
    const allowed = [site, settings?.domain ? `https://${settings.domain.name}` : null];
    if (!allowed.includes(url)) return refused('This return address is not allowed.');
    const link = db.ratingLinks.insert({
      state: randomBytes(12).toString('hex'),
      member_id: member.id,
      return_url: url,
      connectableId: idOf(body.connectableId),
      connectableType: text(body.connectableType) || null,
      group_id: club?.id ?? null,
      stored: false,
    });
    return {
      success: true,
      message: '',
      redirect: `${site}/outside/red-padel/connect?state=${link.state}`,
    };
  });

  // The rating service's return parameters, checked against its signature.
  api.get('v5', 'red-padel/store', { auth: 'member' }, ({ db, member, query, reply }) => {
    const fields = {
      state: text(query.state),
      rating: text(query.rating),
      player: text(query.player),
    };
    const link = db.ratingLinks.find((l) => l.state === fields.state);
    if (!link) throw failure(404, 'This rating link has expired.');
    if (link.member_id !== member.id) throw failure(403, 'This rating link is for another member.');
    if (!ratingSignatureHolds(fields, text(query.signature))) {
      throw failure(400, 'The rating could not be verified.');
    }
    if (link.stored) return refused('This rating has already been saved.');
    // Marked only after the owner and signature checks, so a tampered return does not use up the
    // link. With no await since the check above, two requests cannot both pass it.
    link.stored = true;
    // The service's whole record: the member's id there and both ratings.
    member.red_padel_rating = {
      social_rating: Number(fields.rating),
      red_padel_id: `wpr-${member.id}`,
      competition_rating: Number(fields.rating),
    };
    reply.code(200);
    return { success: true, message: 'Your rating has been saved.' };
  });
}
