/*
 * Turns an artist id into the overview's requests, each a thin wrapper that hands the caller's
 * relate on to DataUtils. startOverview imports this module lazily and pairs each wrapper with its
 * key.
 */
import type { Relate } from '../../shared/navigation/navigation';
import { DataUtils } from '../../http/api';
import { toName } from './crossScrollTabRules';

// The overview's first calls, the same whether started at the push or by the view.
export const askRadar = (artistId: string, relate: Relate) => DataUtils.getArtistRadar({ uuid: artistId }, relate);
export const askBase = (artistId: string, relate: Relate) => DataUtils.getArtistBase({ uuid: artistId }, relate);
/**
 * The slot indexes toName for the dimension sent; cardKey carries the same slot, so both need one
 * numbering.
 */
export const askCard = (artistId: string, slot: number, relate: Relate) =>
  DataUtils.getArtistCardChart({ uuid: artistId, dimension: toName[slot] }, relate);
export const askWorksOverview = (artistId: string, relate: Relate) => DataUtils.getArtistWorksOverride({ uuid: artistId }, relate);
export const askWorksDetail = (artistId: string, relate: Relate) => DataUtils.getArtistWorksDetail({ uuid: artistId }, relate);
export const askRelated = (artistId: string, relate: Relate) => DataUtils.getArtistWorksRelateArtist({ uuid: artistId }, relate);
