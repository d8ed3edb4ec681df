import { asList, asObject, type JsonObject } from '../../utils/json_reader';
import { CpdPoint } from './cpd_point';

/** The CPD summaries of a range of practice years, in the backend's order. */
export class CpdPointsResponse {
  constructor(readonly cpdPoints: readonly CpdPoint[]) {}

  /** One summary that cannot be read fails the whole answer. */
  static fromJson(json: unknown): CpdPointsResponse {
    const o = asObject(json, 'CpdPointsResponse');
    return new CpdPointsResponse(
      asList(o.cpdPoints, '"cpdPoints"').map((item) => CpdPoint.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { cpdPoints: this.cpdPoints.map((p) => p.toJson()) };
  }
}
