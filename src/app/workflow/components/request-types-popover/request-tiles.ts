/*
 * Decides which tiles the new-request menu offers a given user and lays them out in pairs. Each
 * tile carries its own visibility test, so one ordered list serves workers, staff and managers
 * alike. A caller builds a TileAudience, tilesFor keeps the tiles whose shownTo accepts it, and
 * inRows cuts the result into rows. Nothing is cached between calls, so a changed role takes
 * effect as soon as the caller asks again.
 */
import { RequestType } from '../../../core/enums';
import { TranslationKeys } from '../../../core/constants/translation-keys';

/** Who is asking, as the tiles' conditions see it. */
export interface TileAudience {
  /** The opener asked for every request kind. */
  all: boolean;
  corvaneEmployee: boolean;
  manager: boolean;
}

export interface RequestTile {
  icon: string;
  /** Dictionary key of the label. */
  label: string;
  /**
   * Not unique: the three lost-card tiles share one path and differ in their type parameter.
   */
  path: string;
  /** Matrix parameters of the form's route. */
  params?: Record<string, number>;
  shownTo: (audience: TileAudience) => boolean;
}

const always = (): boolean => true;
/**
 * Being a manager is not looked at here, so a manager who is no company employee still gets the
 * vacation, contract and complaint tiles, and loses only the suggestion.
 */
const workers = (a: TileAudience): boolean => a.all && !a.corvaneEmployee;
const staff = (a: TileAudience): boolean => a.all && a.corvaneEmployee;
/** The users whose requests list offers suggestions: neither company employees nor managers. */
const suggesters = (a: TileAudience): boolean => workers(a) && !a.manager;

/** The new-request menu's tiles, in their order; built when asked for, so module load order never matters. */
export function requestTiles(): readonly RequestTile[] {
  const t = TranslationKeys;
  return [
    { icon: 'card-outline', label: t.RequestsList.Residence, path: '/lost-card', params: { type: RequestType.LostResidence }, shownTo: always },
    { icon: 'medkit', label: t.RequestsList.Insurance, path: '/lost-card', params: { type: RequestType.LostInsurance }, shownTo: always },
    { icon: 'cash-outline', label: t.RequestsList.Atm, path: '/lost-card', params: { type: RequestType.LostATM }, shownTo: always },
    { icon: 'airplane-outline', label: t.Vacation.Title, path: '/worker-vacation', shownTo: workers },
    { icon: 'document', label: t.Request.Type.Contract, path: '/worker-contract', shownTo: workers },
    { icon: 'close-circle', label: t.Request.Type.Complaint, path: '/complaint', shownTo: workers },
    { icon: 'list-outline', label: t.Request.Type.Suggestion, path: '/suggestion', shownTo: suggesters },
    { icon: 'airplane-outline', label: t.Vacation.Title, path: '/employee-vacation', shownTo: staff },
    { icon: 'log-out-outline', label: t.Request.Type.Leave, path: '/leave', shownTo: staff },
    { icon: 'briefcase', label: t.Request.Type.BusinessTrip, path: '/mission', shownTo: staff },
    { icon: 'cart', label: t.Request.Type.Purchase, path: '/purchase', shownTo: staff },
    { icon: 'people', label: t.RelativesDisclosure.Title, path: '/relatives-disclosure', shownTo: staff },
    { icon: 'document-attach-outline', label: t.NewDocument.Title, path: '/new-document', shownTo: staff },
    { icon: 'log-in-outline', label: t.SocialSolidarity.Registration, path: '/solidarity-registration', shownTo: staff },
    { icon: 'cash-outline', label: t.SocialSolidarity.Grant, path: '/solidarity-grant', shownTo: staff },
    { icon: 'close-circle', label: t.Complaints.Title, path: '/employee-complaint', shownTo: staff },
    { icon: 'document', label: t.EndingContract.Title, path: '/employee-contract', shownTo: staff },
    { icon: 'document-lock-outline', label: t.ConfidentialityAgreement.Title, path: '/confidentiality-agreement', shownTo: staff },
    { icon: 'time-outline', label: t.Request.Type.Overtime, path: '/overtime', shownTo: (a) => staff(a) && !a.manager },
    { icon: 'swap-horizontal-outline', label: t.Request.Type.AuthorityDelegation, path: '/delegation', shownTo: (a) => a.all && a.manager },
  ];
}

/**
 * Filtering keeps the list's order. With all false only the three lost-card tiles pass; a company
 * employee with all true who is no manager gets those three, the eleven plain staff tiles and
 * overtime, 15 in total.
 */
export function tilesFor(audience: TileAudience): RequestTile[] {
  return requestTiles().filter((tile) => tile.shownTo(audience));
}

/** Two tiles to a row. */
export function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves a last row of one: 15 tiles make 8
  // rows. An empty list gives no rows.
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
