/*
 * Checks the text and order of the fee lines, and that a list without fees leaves no view behind.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {FeeListView} from './FeeListView';

describe('FeeListView', () => {
  it('draws one line per fee, in order, with the full-width colon', () => {
    render(
      <FeeListView
        feeList={[
          {feeName: '装车费', fee: 50},
          {feeName: '信息费', fee: '12.5'},
        ]}
      />,
    );
    // Each line is built as one template string, so children is a single string that compares
    // directly.
    const lines = screen.getAllByText(/^含/).map(line => line.props.children);
    expect(lines).toEqual(['含装车费：50元', '含信息费：12.5元']);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing for a list that is %s', (_case, feeList) => {
    const {toJSON} = render(<FeeListView feeList={feeList} />);
    expect(toJSON()).toBeNull();
  });
});
