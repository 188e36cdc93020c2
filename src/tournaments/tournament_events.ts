// The socket's tournament events: an envelope on the tournament topic whose
// data holds a map `data` with the tournament's id.
import { isJsonObject } from '../foundation/common/record_reader';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { TOURNAMENT_TOPIC } from '../managers/channel_socket_manager';
import { idText } from '../managers/channel_envelope';

/** The tournament id of a `tournament:all` event ("" for any other event). */
export function tournamentEventId(envelope: ChannelEnvelope): string {
  if (envelope.channel !== TOURNAMENT_TOPIC) return '';
  const inner = envelope.data.data;
  return isJsonObject(inner) ? idText(inner.tournament_id) : '';
}
