/*
 * Builds the calls that create, change and delete groups and that store an area's order and
 * configuration. The factory takes one app's request function and URL resolver once, and the
 * returned functions share them by closure. A call hands a result frame a function that builds the
 * request, an answer check, a mapper for the body and a supplier of the fields used on failure.
 */
import { toGroupServer, type AreaConfiguration } from '../../domain';
import { METHOD_TYPES } from '../endpoints';
import { pathId } from '../pathIds';
import { resultFrames, type ServerRecord } from '../resultFrames';
import {
  areaAnswer,
  areaOrderWriteAnswer,
  createdGroupAnswer,
  statusAnswer,
  updatedGroupAnswer,
} from '../schemas';
import { required, send } from './requests';
import type { IdArg } from './requestTypes';
import type { LocalApiContext } from './context';

/** A group as the stores hold it; it is sent in its server write form. */
export type GroupWriteForm = Parameters<typeof toGroupServer>[0];

/** The group and area writes of one app. */
export function createGroupWrites(api: LocalApiContext) {
  const { endpointUrl } = api;
  const { guardedRead, guardedWrite, reportedWrite } = resultFrames(api.request);

  // A group is addressed below its area, and its id goes through `pathId` before it joins the
  // path.
  const groupUrl = (areaId: IdArg, groupId: unknown): string =>
    `${endpointUrl('GROUPS_BY_AREA', areaId)}/${pathId(groupId)}`;

  function createNewGroup(areaId: IdArg, group: GroupWriteForm) {
    return guardedWrite(
      () =>
        send(METHOD_TYPES.post, endpointUrl('GROUPS_BY_AREA', areaId), {
          ...toGroupServer(required(group, 'group')),
        }),
      createdGroupAnswer,
      (body) => ({ newGroup: body.created_group ?? null }),
      () => ({ newGroup: null }),
      { name: 'createNewGroup' },
    );
  }

  // The id comes from the group itself. `group?.id` lets a missing group reach `pathId` as
  // undefined, ahead of the conversion to the write form.
  function editGroup(areaId: IdArg, group: GroupWriteForm) {
    return guardedWrite(
      () => send(METHOD_TYPES.put, groupUrl(areaId, group?.id), { ...toGroupServer(group) }),
      updatedGroupAnswer,
      (body) => ({ updatedGroup: body.updated_group ?? null }),
      () => ({ updatedGroup: null }),
      { name: 'editGroup' },
    );
  }

  function deleteGroup(areaId: IdArg, groupId: IdArg) {
    return reportedWrite(
      () => send(METHOD_TYPES.delete, groupUrl(areaId, groupId)),
      statusAnswer,
      () => ({}),
      () => ({}),
      { name: 'deleteGroup', noBodyWithoutError: true },
    );
  }

  function updateAreaOrder(
    areaId: IdArg,
    area_order: readonly ServerRecord[],
    previousOrder?: readonly ServerRecord[] | null,
  ) {
    // The answer check is built for the number of rows sent, so three rows give
    // `areaOrderWriteAnswer(3)`. On failure the caller gets a copy of `previousOrder` to fall back
    // on, or an empty list when none was passed.
    return guardedRead(
      () => send(METHOD_TYPES.put, endpointUrl('AREA_ORDER', areaId), { area_order }),
      areaOrderWriteAnswer(area_order.length),
      (body) => ({ areaOrder: body.area_order }),
      () => ({ areaOrder: [...(previousOrder ?? [])] }),
      { log: 'updateAreaOrder' },
    );
  }

  function updateAreaConfiguration(areaId: IdArg, configuration: AreaConfiguration) {
    return guardedRead(
      () => send(METHOD_TYPES.post, endpointUrl('AREA_CONFIGURATION', areaId), configuration),
      areaAnswer,
      (body) => ({ area: body.area }),
      () => ({ area: undefined }),
      { log: 'updateAreaConfiguration' },
    );
  }

  return { createNewGroup, editGroup, deleteGroup, updateAreaOrder, updateAreaConfiguration };
}
