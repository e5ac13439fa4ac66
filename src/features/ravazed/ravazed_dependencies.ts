import { MOBILE_ID } from "../../shared/repos/repository_reply";
import { RavazedRemoteDatasource } from "./data/datasources/ravazed_remote_datasource";
import { type IRavazedRepository, RavazedRepository } from "./data/repositories/ravazed_repository";

export const RavazedDependencies = {
  /** A fresh repository over a fresh data source with the app's mobile id. */
  createRepository(): IRavazedRepository {
    return new RavazedRepository(new RavazedRemoteDatasource(MOBILE_ID));
  },
} as const;
