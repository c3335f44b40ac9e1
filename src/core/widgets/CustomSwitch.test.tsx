// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomSwitch } from './CustomSwitch';

afterEach(cleanup);

describe('CustomSwitch', () => {
  it.each([true, false])('shown %s, a tap reports the opposite and changes nothing by itself', (value) => {
    const reported: boolean[] = [];
    render(<CustomSwitch value={value} onChanged={(next) => reported.push(next)} label="s" />);
    fireEvent.click(screen.getByRole('switch', { name: 's' }));
    expect(reported).toEqual([!value]);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(value));
  });
});
