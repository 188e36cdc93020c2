/*
 * Tests the reading of raw socket frames into fields, the building of envelopes and the JSON text
 * helper, mostly on incomplete or malformed input.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from '../foundation/common/json_text';
import { envelopeOf, envelopeToJson, readFrame } from './channel_envelope';

describe('frames and envelopes', () => {
  it('reads a version 2 frame, defaulting a missing topic and payload', () => {
    expect(readFrame('["1","2","user:7","match:created",{"id":3}]')).toEqual({ join_ref: '1', ref: '2', topic: 'user:7', event: 'match:created', payload: { id: 3 } });
    expect(readFrame('[null,null,null,"ping",null]')).toMatchObject({ topic: '', payload: {} });
    expect(envelopeToJson(envelopeOf(undefined, 'x', [1]))).toEqual({ channel: '', event: 'x', data: {} });
    // toEqual ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(envelopeToJson(envelopeOf('t', 'e', { a: 1 })))).toEqual(['channel', 'event', 'data']);
  });

  // In turn: broken JSON, JSON that is no array, too few elements, an empty event name and binary
  // data.
  it.each([['{"broken'], ['{"a":1}'], ['[1,2,3]'], ['[null,null,"t","",{}]'], [new ArrayBuffer(4)]])('drops the frame %s', (raw) => {
    expect(readFrame(raw)).toBeUndefined();
  });

  it('writes compact JSON and the text form of what JSON cannot encode', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular.self = circular;
    expect(jsonText({ a: [1, 'b'], n: null, u: undefined, big: 10n })).toBe('{"a":[1,"b"],"n":null,"u":"","big":"10"}');
    // The inner reference becomes its string form, which ends the cycle.
    expect(jsonText(circular)).toBe('{"a":1,"self":"[object Object]"}');
  });
});
