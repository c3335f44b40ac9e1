// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContactUsInfoItem } from './ContactUsInfoItem';

afterEach(cleanup);

describe('ContactUsInfoItem', () => {
  it.each([
    ['neither an icon nor a picture: the phone picture', {}, ['assets/images/phone-pause.png']],
    ['a picture: that picture', { image: 'assets/images/tags.png' }, ['assets/images/tags.png']],
    ['an icon: the icon, whatever picture is given', { icon: <svg data-testid="given" />, image: 'assets/images/tags.png' }, []],
  ])('the disc holds, with %s', (_, props, pictures) => {
    render(<ContactUsInfoItem {...props} text="920001234" onTap={() => undefined} />);
    const tile = screen.getByRole('button', { name: '920001234' });
    expect([...tile.querySelectorAll('[data-asset]')].map((element) => element.getAttribute('data-asset'))).toEqual(pictures);
    expect(screen.queryAllByTestId('given')).toHaveLength(pictures.length === 0 ? 1 : 0);
  });
});
