/*
 * Serves offers with their categories, companies and attachments, and makes the files behind them
 * on request. The list parses its whole query before filtering, then maps each offer to a reply
 * whose logo may point back to the logo route here. Attachment files and logos are drawn up from
 * fixture data at each call and sent straight through the response, on public routes, whereas the
 * other handlers return plain data.
 */
import type { Request } from 'express';
import { ApiError, invalidModel, publicRoute, queryText, route, type ApiRoute } from '../api-route.ts';
import type { StoredOffer } from '../fixtures/offers.ts';
import { badgePng, simplePdf } from '../fixtures/generated-files.ts';

/**
 * Fixed width and zero-padded, with no zone or fraction. That is what makes comparing two such
 * texts the same as comparing their times.
 */
const SERVER_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Undefined when absent, so the filter is skipped. A text that is no whole number is refused, not
 * ignored, so a mistyped filter cannot pass for the full list.
 */
function optionalId(query: Request['query'], name: string): number | undefined {
  const text = queryText(query, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isInteger(value)) throw invalidModel(`${name} must be a whole number`);
  return value;
}

/** A server date text; such texts compare correctly as text. */
function optionalDate(query: Request['query'], name: string): string | undefined {
  const text = queryText(query, name);
  if (text !== undefined && !SERVER_DATE.test(text)) throw invalidModel(`${name} must read yyyy-MM-ddTHH:mm:ss`);
  return text;
}

/**
 * A missing id turns into NaN and is refused the same way as "abc" or "1.5".
 */
function pathId(params: Record<string, string>): number {
  const value = Number(params['id']);
  if (!Number.isInteger(value)) throw invalidModel('id must be a whole number');
  return value;
}

/** The offer as the server sends it; a generated picture is named by its address on this stand-in. */
function toReply(offer: StoredOffer, req: Request) {
  // The rest pattern takes the colours out and makes a new object, so setting `logo` leaves the
  // fixture alone. An offer without colours keeps whatever logo it was stored with.
  const { logoColours, ...reply } = offer;
  if (logoColours) reply.logo = `${req.protocol}://${req.get('host')}/api/offers/logo/${offer.offerId}`;
  return reply;
}

export const offerRoutes: ApiRoute[] = [
  route({
    method: 'GET',
    path: 'offers',
    query: ['categoryId', 'offerCompanyId', 'cityId', 'startDateFrom', 'startDateTo', 'endDateFrom', 'endDateTo'],
    // All the filters given must hold together. The date bounds are inclusive: an offer that
    // starts exactly at startDateFrom or startDateTo is kept.
    handle({ query, fixtures, req }) {
      const categoryId = optionalId(query, 'categoryId');
      const offerCompanyId = optionalId(query, 'offerCompanyId');
      optionalId(query, 'cityId'); // accepted; the fixtures name cities as text only
      const startDateFrom = optionalDate(query, 'startDateFrom');
      const startDateTo = optionalDate(query, 'startDateTo');
      const endDateFrom = optionalDate(query, 'endDateFrom');
      const endDateTo = optionalDate(query, 'endDateTo');
      return fixtures.offers.offers
        .filter(
          (offer) =>
            (categoryId === undefined || offer.categoryId === categoryId) &&
            (offerCompanyId === undefined || offer.offerCompanyId === offerCompanyId) &&
            (startDateFrom === undefined || offer.startDate >= startDateFrom) &&
            (startDateTo === undefined || offer.startDate <= startDateTo) &&
            (endDateFrom === undefined || offer.endDate >= endDateFrom) &&
            (endDateTo === undefined || offer.endDate <= endDateTo),
        )
        .map((offer) => toReply(offer, req));
    },
  }),
  route({ method: 'GET', path: 'offers/getCategories', handle: ({ fixtures }) => fixtures.offers.categories }),
  route({ method: 'GET', path: 'offers/getCompanies', handle: ({ fixtures }) => fixtures.offers.companies }),
  route({
    method: 'GET',
    path: 'offers/offerAttachments/:id',
    // An offer without attachments and an unknown offer both give an empty list. The offer id is
    // dropped from each entry, since the caller asked by it.
    handle({ params, fixtures }) {
      const offerId = pathId(params);
      return fixtures.offers.attachments
        .filter((attachment) => attachment.offerId === offerId)
        .map(({ offerId: _, ...attachment }) => attachment);
    },
  }),
  // Opened by the system browser, which sends no bearer token: the server serves files on their address alone.
  publicRoute({
    method: 'GET',
    path: 'offers/download/:id',
    handle({ params, fixtures, res }) {
      const attachmentId = pathId(params);
      const attachment = fixtures.offers.attachments.find((candidate) => candidate.attachmentId === attachmentId);
      if (!attachment) throw new ApiError(404, 'ResourceNotFound', 'Attachment not found');
      // The document is built from the attachment's name and the two ids alone.
      const pdf = simplePdf(attachment.attachmentName, [`Offer ${attachment.offerId}`, `Attachment ${attachmentId}`]);
      // The file name uses the parsed number and not the attachment's name, so nothing in it needs
      // escaping inside the quoted header value. `inline` asks the browser to show the file
      // instead of saving it.
      res.type('application/pdf').set('content-disposition', `inline; filename="attachment-${attachmentId}.pdf"`).send(pdf);
    },
  }),
  publicRoute({
    method: 'GET',
    path: 'offers/logo/:id',
    handle({ params, fixtures, res }) {
      const offerId = pathId(params);
      // An unknown offer and an offer without generated colours both end up undefined here and
      // share one 404.
      const colours = fixtures.offers.offers.find((offer) => offer.offerId === offerId)?.logoColours;
      if (!colours) throw new ApiError(404, 'ResourceNotFound', 'Picture not found');
      res.type('image/png').send(badgePng(128, colours[0], colours[1]));
    },
  }),
];
