/*
 * Renders the profile list empty and filled, with controllers built by hand. No request is sent,
 * because loading starts in onReady, which is not called here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileAlias } from '../../../data/model/profile_alias';
import { MyProfilesController } from '../my_profiles_controller';
import { MyProfilesBodyPage, NO_PROFILES } from './my_profiles_body_page';

describe('MyProfilesBodyPage', () => {
  it('says there are no saved profiles instead of a blank list', async () => {
    await render(<MyProfilesBodyPage controller={new MyProfilesController([])} />);
    expect(screen.getByText(NO_PROFILES)).toBeTruthy();
  });

  it('shows a tile per profile and no empty line', async () => {
    const controller = new MyProfilesController([new ProfileAlias(7, 'Ana Torres', 'Mamá')]);
    await render(<MyProfilesBodyPage controller={controller} />);
    expect(screen.getByTestId('my-profiles-item-7')).toBeTruthy();
    // The profile is named Ana Torres with the alias Mamá, so this also shows that the button is
    // labelled by alias.
    expect(screen.getByLabelText('Editar Mamá')).toBeTruthy();
    expect(screen.queryByText(NO_PROFILES)).toBeNull();
  });
});
