// The hot search tags of the search page.
import { defineRecord, kind } from '../record/define_record';

/**
 * Describes an answer whose payload holds a count and a list of tags. Nested classes are named
 * through functions because they are declared further down.
 */
export class SearchTagsVo extends defineRecord({
  code: kind.wholeNumber,
  data: kind.record(() => SearchTagsVoData),
  msg: kind.text,
}) {}

export class SearchTagsVoData extends defineRecord({
  count: kind.wholeNumber,
  list: kind.list(() => TagsList),
}) {}

export class TagsList extends defineRecord({
  tags_id: kind.wholeNumber,
  tags_name: kind.text,
  tags_sort: kind.wholeNumber,
}) {}
