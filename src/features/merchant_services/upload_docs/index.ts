// The acceptor's documents as the rest of the app sees them. The entry page is the route
// "/uploadDocs", loaded on demand from its own module (pages/upload_acceptors_docs_login_page).

export {
  DocumentInfo,
  GetUploadedDocsResponse,
  getDocumentByType,
  UploadData,
} from "./data/models/upload_docs_models";
export { UploadAcceptorsDocsRepository } from "./data/repositories/upload_acceptors_docs_repository";
export { UploadAcceptorsDocsBloc } from "./presentation/blocs/upload_acceptors_docs_bloc";
