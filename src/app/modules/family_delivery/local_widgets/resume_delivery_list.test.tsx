import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ResumeDeliveryMessage } from './resume_delivery_list';

describe("the order's notice on the summaries", () => {
  it.each([
    ['no notice', '', []],
    ['only blanks', '  \n ', []],
    ['a notice', 'Tu pedido llegará entre las 9:00 y las 18:00', ['Tu pedido llegará entre las 9:00 y las 18:00']],
  ])('with %s: the pills and their texts', async (_case, message, pills) => {
    await render(<ResumeDeliveryMessage message={message} />);
    expect(screen.queryAllByTestId('resume-delivery-message')).toHaveLength(pills.length);
    expect(screen.queryAllByText(/\S/).map((text) => text.props.children)).toEqual(pills);
  });
});
