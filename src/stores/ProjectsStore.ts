/*
 * Loads one area's projects through the local API into the list inherited from the base store, and
 * looks projects up in that list by id. An answer replaces the whole list, so the lookups find
 * just what the list holds at that moment.
 */
import { makeObservable } from 'mobx';

import { listFrom, type Result, type ServerRecord, type StoreLocalApi } from './apiFacade';
import type { ActionResult } from './actionResult';
import { EntityListBaseStore, type EntityListArgs } from './EntityListBaseStore';
import type { AreasStore } from './AreasStore';

export interface Project extends ServerRecord {
  related_groups?: unknown[];
}

export class ProjectsStore extends EntityListBaseStore<Project> {
  readonly localApi: StoreLocalApi;
  readonly areasStore: AreasStore;

  constructor({
    localApi,
    areasStore,
    ...args
  }: EntityListArgs<Project> & { localApi: StoreLocalApi; areasStore: AreasStore }) {
    super(args);
    this.localApi = localApi;
    this.areasStore = areasStore;
    makeObservable(this, {});
    this.fetchAllProjects = this.fetchAllProjects.bind(this);
  }

  async fetchAllProjects(areaId: unknown): Promise<Result | ActionResult> {
    try {
      const answer = await this.localApi.fetchProjectsByArea(areaId);
      // An answer from which no list can be read counts as zero projects, so the held ones are
      // cleared rather than kept.
      const projects = listFrom<Project>(answer, 'projects') ?? [];
      if (projects.length === 0) this.log.log('error set empty list');
      this.replaceList(projects);
      return answer;
    } catch (error) {
      return this.failedFetch(error, true);
    }
  }

  findProject(id: unknown): Project | undefined {
    return this.list.find((project) => project?.id === id);
  }

  /**
   * An unknown id and a project without groups both give an empty array.
   */
  projectRelatedGroups(id: unknown): unknown[] {
    return this.findProject(id)?.related_groups ?? [];
  }
}
