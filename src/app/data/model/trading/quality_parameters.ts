import { getMapCheckedString, type JsonMap, type MaybeMap } from '../../../core/utils/json_utils';
import { readModelList } from '../model_readers';

/** One quality parameter of a lead or a quote. */
export class QualityParameters {
  constructor(
    readonly name = '',
    readonly value = '',
  ) {}

  static fromJson(json: JsonMap): QualityParameters {
    return new QualityParameters(getMapCheckedString(json, 'name'), getMapCheckedString(json, 'value'));
  }
}

/**
 * "quality_params": empty when absent or null; parameters without a value are not shown, so they
 * are not kept. A member that is not a list of objects fails.
 */
export function readQualityParams(json: MaybeMap): QualityParameters[] {
  return readModelList(json, 'quality_params', QualityParameters.fromJson).filter((param) => param.value !== '');
}
