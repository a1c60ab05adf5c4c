/** `SoilZanCunList`: the sample list without an order: whatever samples the server pages out. */
import React from 'react';
import { SampleList } from './SoilTYList';

export function SoilZanCunList() {
  return <SampleList />;
}
