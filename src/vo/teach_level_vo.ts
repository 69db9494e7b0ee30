// The tree of learning stages; a node's children are nodes of the same class.
import { defineRecord, kind } from './record/define_record';

export class TeachLevelVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.list(() => TeachLevelVoData),
  msg: kind.text,
}) {}

export class TeachLevelVoData extends defineRecord({
  // A leaf without the key has no list (absent, not empty).
  children: kind.listOfSelf(),
  id: kind.wholeNumber,
  name: kind.text,
  parent_id: kind.wholeNumber,
  sort: kind.wholeNumber,
}) {}
