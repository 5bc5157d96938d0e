/*
 * Tests the port check at two scales: small fixture ports show which entries count as unfilled,
 * and the fully wired app shows that the real list and its exceptions agree. The later tests break
 * one live port by putting a default back, then expect the failure from checkPorts directly and
 * through loadFeatures. Ports are shared objects, so each of those tests restores the saved
 * entries in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { installLiveChatPorts, liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { wireFeatures } from './featureWiring';
import { loadFeatures, resetFeaturesForTest } from './features';
import { APP_PORTS, checkPorts, DEFAULTED_PORTS, type PortRecord, unfilledPorts } from './portCheck';
import { wireStartup } from './wiring';

const fixture = (live: Record<string, unknown>, defaults: Record<string, unknown>): PortRecord => ({
  name: 'fixturePorts',
  live,
  defaults: () => defaults,
});

describe('the start-up check of the ports', () => {
  // Two empty functions with the same body are still different values, and identity is what the
  // check compares: idle plays the default, real the filled operation.
  const idle = () => {};
  const real = () => {};

  it.each([
    ['every entry filled', { a: real, b: real, View: real }, {}, []],
    ['an entry left at its default', { a: real, b: idle, View: real }, {}, ['fixturePorts.b']],
    ['a view left null', { a: real, b: real, View: null }, {}, ['fixturePorts.View']],
    ['a default left on purpose', { a: real, b: idle, View: real }, { 'fixturePorts.b': 'not built' }, []],
  ])('%s: reports %j', (_case, now, allowed, reported) => {
    const port = fixture({ ...now }, { a: idle, b: idle, View: null });
    const missing = unfilledPorts([port]).filter((entry) => !(entry in allowed));
    expect(missing).toEqual(reported);
    if (reported.length === 0) expect(() => checkPorts([port], allowed)).not.toThrow();
    else expect(() => checkPorts([port], allowed)).toThrow(reported.join(', '));
  });

  it('passes once the start-up and the features are wired, and names nothing filled as defaulted', () => {
    wireStartup();
    wireFeatures();
    const unfilled = unfilledPorts();
    expect(unfilled.filter((entry) => !(entry in DEFAULTED_PORTS))).toEqual([]);
    // A port filled since it was put on the list must leave it.
    expect(Object.keys(DEFAULTED_PORTS).filter((entry) => !unfilled.includes(entry))).toEqual([]);
    expect(() => checkPorts()).not.toThrow();
    // A repeated name would make two ports' entries indistinguishable in the report and in the
    // allow list.
    expect(APP_PORTS.map((p) => p.name)).toHaveLength(new Set(APP_PORTS.map((p) => p.name)).size);
  });

  it('fails the wired app when a port loses its operations', () => {
    wireStartup();
    wireFeatures();
    // A shallow copy taken while everything is wired; the live object itself changes on the next
    // install.
    const wired = { ...liveChatPorts };
    try {
      installLiveChatPorts({ myFansList: defaultsOf('liveChatPorts').myFansList as never });
      expect(() => checkPorts()).toThrow('liveChatPorts.myFansList');
    } finally {
      installLiveChatPorts(wired);
    }
    expect(() => checkPorts()).not.toThrow();
  });

  it('keeps the features from arriving in a development build while a port lacks its operation', async () => {
    wireStartup();
    const wired = { ...liveChatPorts };
    try {
      wireFeatures();
      installLiveChatPorts({ myFansList: defaultsOf('liveChatPorts').myFansList as never });
      resetFeaturesForTest();
      await expect(loadFeatures()).rejects.toThrow('liveChatPorts.myFansList');
    } finally {
      installLiveChatPorts(wired);
      resetFeaturesForTest();
    }
    await expect(loadFeatures()).resolves.toHaveProperty('checkPorts');
  });
});

function defaultsOf(name: string): Record<string, unknown> {
  const port = APP_PORTS.find((p) => p.name === name);
  // A renamed port stops here with its name, not later as a read on undefined.
  if (!port) throw new Error(`no port ${name}`);
  return port.defaults() as Record<string, unknown>;
}
