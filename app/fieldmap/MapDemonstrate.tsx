/** `MapDemonstrate`: the field files of the demonstration fields (示范田). */
import React from 'react';
import { useParams } from '../shell/navigation/useParams';
import { DEMONSTRATE } from './fieldLists';
import { FieldFileList } from './FieldFileList';

export type { FieldFileListParams as MapDemonstrateParams } from './FieldFileList';

export function MapDemonstrate() {
  return <FieldFileList kind={DEMONSTRATE} params={useParams<'MapDemonstrate'>()} />;
}
