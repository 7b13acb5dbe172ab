import type { ApiRouter } from '../apiRouter';
import { recordCharge } from '../charges';
import { addPoints, clubOr404, createIntent, idOf, ownCard, pointsOf, siteRoot } from '../clubData';
import type { DataStore } from '../db';
import { failure, refused } from '../errors';
import type { MemberRecord, PointPackageRecord } from '../records';

/** Points bought as a product-wide package are kept under this club id. */
export const PRODUCT_POINTS_CLUB = 0;

/** A package as the club's list sends it: `amount` points, `expires_on` "never" or "6_months". */
const packageView = (pack: PointPackageRecord) => ({
  id: pack.id,
  group_id: pack.group_id,
  name: pack.name,
  amount: pack.points,
  price: pack.price,
  currency: pack.currency,
  expires_on: pack.expires_on,
});

/**
 * Why an OnvoPay payment intent cannot pay for the package, or null when it can: it must be the
 * member's, made at the package's club, paid, for the package's own price, and not used before.
 */
function intentRefusal(
  db: DataStore,
  member: MemberRecord,
  pack: PointPackageRecord,
  intentId: unknown,
  claimedClub: number | null,
): string | null {
  const intent =
    typeof intentId === 'string' ? db.providerIntents.find((i) => i.intent_id === intentId) : null;
  if (!intent || intent.member_id !== member.id) return 'This payment is not one of yours.';
  // A package of the whole product is sold at every club: the intent is the club's it names.
  const clubOfSale = pack.group_id ?? claimedClub ?? intent.group_id;
  if (intent.group_id !== clubOfSale) return 'This payment was made at another club.';
  if (intent.status !== 'succeeded') return 'This payment has not been completed.';
  if (intent.amount !== pack.price || intent.currency !== pack.currency) {
    return 'This payment does not match the price of the package.';
  }
  if (intent.used) return 'This payment has already been used.';
  return null;
}

export function register(api: ApiRouter): void {
  api.get('v4', 'user/:groupId/points', { auth: 'member' }, ({ db, member, params }) => {
    const club = clubOr404(db, params.groupId);
    const own = db.memberPoints.filter((p) => p.member_id === member.id);
    const here = pointsOf(db, member.id, club.id);
    return {
      success: true,
      user_group_points: here
        ? [{ id: here.id, group_id: club.id, points: here.points, balance: here.points }]
        : [],
      user_total_points_count: own.reduce((sum, p) => sum + p.points, 0),
    };
  });

  // The club's packages and the product's own; the body is the list.
  api.get('v4', 'group/:groupId/points', { auth: 'member' }, ({ db, params }) => {
    const club = clubOr404(db, params.groupId);
    return db.pointPackages
      .filter((p) => p.group_id === club.id || p.group_id === null)
      .map(packageView);
  });

  // The price is the package's own; a `totalPrice` in the request is not read.
  api.post(
    'v4',
    'points/:packageId/purchase',
    { auth: 'member', charges: true },
    ({ db, member, params, body, request }) => {
      const pack = db.pointPackages.get(idOf(params.packageId) ?? 0);
      if (!pack) throw failure(404, 'Points package not found.');
      const claimed =
        body.group_id === null || body.group_id === undefined ? null : idOf(body.group_id);
      // No club named is the package's own club (the booking chain's MobilePay purchase sends none).
      if (claimed !== null && pack.group_id !== null && claimed !== pack.group_id)
        return refused('This package belongs to another club.');
      const clubId = pack.group_id ?? PRODUCT_POINTS_CLUB;
      const site = siteRoot(request);

      if (body.payWithMobilePay === true) {
        const intent = createIntent(db, {
          member_id: member.id,
          purpose: 'points',
          ref_id: pack.id,
          group_id: clubId,
          method: 'mobilepay',
        });
        return {
          success: true,
          message: 'Finish the payment in MobilePay.',
          link: `${site}/outside/mobilepay/${intent.intent_id}`,
        };
      }
      if (body.paymentIntent !== undefined && body.paymentIntent !== null) {
        const refusal = intentRefusal(db, member, pack, body.paymentIntent, claimed);
        if (refusal) return refused(refusal);
        const intent = db.providerIntents.find((i) => i.intent_id === body.paymentIntent);
        if (intent) intent.used = true;
        addPoints(db, member.id, clubId, pack.points);
        return { success: true, message: `${pack.points} points are yours.` };
      }
      const card = ownCard(db, member.id, body.stripeToken ?? body.cardId);
      if (!card) return refused('Please choose one of your cards to pay with.');
      if (card.requires_action) {
        const intent = createIntent(db, {
          member_id: member.id,
          purpose: 'points',
          ref_id: pack.id,
          group_id: clubId,
          method: 'card',
        });
        return refused('Your card asks for authentication.', {
          action: {
            redirect_to_url: `${site}/outside/card-processor/authenticate/${intent.intent_id}`,
          },
        });
      }
      addPoints(db, member.id, clubId, pack.points);
      recordCharge(db, {
        member_id: member.id,
        group_id: clubId,
        purpose: 'points',
        ref_id: pack.id,
        amount: pack.price,
        currency: pack.currency,
        method: 'card',
        paid_with: card.card_id,
      });
      return { success: true, message: `${pack.points} points are yours.` };
    },
  );
}
