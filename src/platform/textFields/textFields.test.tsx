/*
 * Checks that installing the field look adds a single style element to the page, and that a
 * missing document is reported as false.
 */
import { describe, expect, it } from 'vitest';
import { installTextFieldLook } from './index';

describe('installTextFieldLook', () => {
  it('puts the field look into the page once, however often the entry runs', () => {
    expect(installTextFieldLook()).toBe(true);
    expect(installTextFieldLook()).toBe(true);
    const styles = document.querySelectorAll('style#lumo-text-fields');
    expect(styles).toHaveLength(1);
    // The hint grey and the dropped focus ring are what the page gets from it.
    expect(styles[0].textContent).toMatch(/::placeholder \{ color: #B5B5B5/);
    expect(styles[0].textContent).toMatch(/input, textarea \{ --placeholderTextColor: #B5B5B5; \}/);
    expect(styles[0].textContent).toMatch(/:focus-visible \{ outline: none; \}/);
  });

  it('does nothing where there is no page', () => {
    // Null has to be passed outright: undefined would bring in the default parameter, which picks
    // the page's own document.
    expect(installTextFieldLook(null)).toBe(false);
  });
});
