/** `MapEexperiment` (the route is spelled so): the field files of the experiment fields (试验田). */
import React from 'react';
import { useParams } from '../shell/navigation/useParams';
import { EXPERIMENT } from './fieldLists';
import { FieldFileList } from './FieldFileList';

export type { FieldFileListParams as MapEexperimentParams } from './FieldFileList';

export function MapEexperiment() {
  return <FieldFileList kind={EXPERIMENT} params={useParams<'MapEexperiment'>()} />;
}
