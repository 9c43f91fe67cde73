/** The conversion of a reply record to its domain model. */
export interface Mapper<Json, Domain> {
  toDomain(json: Json): Domain;
}

/** The mapper of a reply whose "data" is a list: the domain model holds each element mapped. */
export function listOf<Json, Domain>(
  element: Mapper<Json, Domain>,
): Mapper<{ readonly data: readonly Json[] }, { readonly data: readonly Domain[] }> {
  return { toDomain: (reply) => ({ data: reply.data.map((json) => element.toDomain(json)) }) };
}

/** The mapper of a reply whose "data" is one record: the domain model holds it mapped. */
export function dataOf<Json, Domain>(
  payload: Mapper<Json, Domain>,
): Mapper<{ readonly data: Json }, { readonly data: Domain }> {
  return { toDomain: (reply) => ({ data: payload.toDomain(reply.data) }) };
}
